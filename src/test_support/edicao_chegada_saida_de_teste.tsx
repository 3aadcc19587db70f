// A harness for the arrival and departure screen tests (import only from tests): a first page
// that opens the edit route and records what it closes with, over a small server.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { DateTimePickerHost } from '@/components/datetime_picker';
import { useOrvContext } from '@/context/orv_context';
import { ItemCombo } from '@/models/item_combo';
import type { Pendencia } from '@/models/pendencia';
import { PendenciaRouteArguments } from '@/models/pendencia_route_arguments';
import { abrirRota, type Navegacao } from '@/navigation/navegacao';
import type { ServiceRegistry } from '@/services/service_registry';

import { nomeDoCombo } from './combo_de_teste';
import { criarContextoDeTeste, renderComContexto } from './contexto_de_teste';
import { item } from './fabrica_pendencias';
import { NavegacaoDeTeste } from './navegacao_de_teste';
import type { PedidoRecebido, Resposta } from './servidor_de_teste';

export const DUV = 123452024;
export const OBTER = `/orv-mobile-rest/api/duv/${DUV}/chegadas-saidas/OP1/v1`;
export const SALVAR = `/orv-mobile-rest/api/duv/${DUV}/chegadas-saidas/v1`;
export const LOCAIS = '/orv-mobile-rest/api/dominios/local-programacao-estadia/7/ATRACACAO/false/v1';
export const LOCAIS_FUNDEIO = '/orv-mobile-rest/api/dominios/local-programacao-estadia/7/FUNDEIO/false/v1';
export const MOTIVOS_FUNDEIO = '/orv-mobile-rest/api/dominios/motivo-fundeio/v1';

export const json = (corpo: unknown, status = 200): Resposta => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(corpo),
});

export const escolha = (value: string, label = value) => ({ label, value });

type Json = Record<string, unknown>;

/** A record as the back end sends it; what is not given is a berthing arrival being programmed. */
export function registroJson(chegada: Json = {}, saida: Json = {}): Json {
  return {
    id: 'CS1',
    mensagens: ['carregada'],
    chegada: {
      numeroDuv: DUV,
      motivo: escolha('ATRACACAO', 'Atracação'),
      situacao: 'Programada',
      dataHora: '01/03/2024 10:00',
      titulo: 'Efetivar atracação - Berço 12',
      acoes: [escolha('EFETIVAR_CHEGADA', 'Efetivar chegada'), escolha('CANCELAR_CHEGADA', 'Cancelar chegada')],
      ...chegada,
    },
    saida: {
      acao: escolha('EFETIVAR_SAIDA', 'Efetivar saída'),
      dataHora: '02/03/2024 18:00',
      titulo: 'Desatracação - Berço 12',
      acoes: [escolha('EFETIVAR_SAIDA', 'Efetivar saída'), escolha('CANCELAR_SAIDA', 'Cancelar saída')],
      motivosSaida: [escolha('SAIDA_PORTO', 'Saída do porto')],
      ...saida,
    },
  };
}

type RotaDeEdicao = '/editar-chegada' | '/editar-saida';

/** The pending item and option a test opens; by default the small server's. */
export interface ItemDeEdicao {
  readonly pendencia: Pendencia;
  readonly opcao: ItemCombo;
}

function Inicio({ rota, resultados, de }: { rota: RotaDeEdicao; resultados: unknown[]; de?: ItemDeEdicao }) {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const args = PendenciaRouteArguments.criar(
    de ?? {
      pendencia: item({ id: 'p1', codigo: 'EFETIVACAO_ATRACACAO', duv: DUV, idPorto: 7 }),
      opcao: ItemCombo.criar({ label: 'Efetivar atracação', value: 'OP1' }),
    },
  );
  const abrir = async () => resultados.push(await abrirRota(contexto, navegacao, rota, args));
  return <Button title="Abrir" accessibilityLabel="Abrir" onPress={() => void abrir()} />;
}

/** Opens the route from a first page; `resultados` gets what the page closes with. */
export function abrirEdicao(registry: ServiceRegistry, rota: RotaDeEdicao, de?: ItemDeEdicao) {
  const resultados: unknown[] = [];
  const contexto = criarContextoDeTeste({ registry });
  renderComContexto(
    <>
      <NavegacaoDeTeste>
        <Inicio rota={rota} resultados={resultados} de={de} />
      </NavegacaoDeTeste>
      <DateTimePickerHost />
    </>,
    contexto,
  );
  fireEvent.press(screen.getByLabelText('Abrir'));
  return { resultados, contexto };
}

/** The body of the last save request. */
export function ultimoSalvo(recebidos: readonly PedidoRecebido[]): Record<string, Json> {
  const salvos = recebidos.filter((p) => p.method === 'POST');
  return JSON.parse(salvos[salvos.length - 1].body) as Record<string, Json>;
}

/** Opens a combo once its list has arrived and picks the entry (the first of that name: the open list sits under its box). */
export async function escolherNoCombo(combo: string, opcao: string): Promise<void> {
  await waitFor(() =>
    expect(screen.getByRole('button', { name: nomeDoCombo(combo) }).props.accessibilityState?.disabled).toBe(false),
  );
  fireEvent.press(screen.getByRole('button', { name: nomeDoCombo(combo) }));
  const opcoes = await screen.findAllByRole('button', { name: opcao });
  // The fields the choice brings ask for their lists at once: let those arrive inside act.
  await act(async () => fireEvent.press(opcoes[0]));
}

/** The editable box of a field (its read-only tile carries "label: value" instead). */
export const caixaDeTexto = (rotulo: string) =>
  screen.queryAllByLabelText(rotulo).find((e) => typeof e.props.onChangeText === 'function');
