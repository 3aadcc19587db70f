import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Text } from 'react-native';

import { OrvCardDuv } from '@/components/orv_card_duv';
import { OrvSeletor } from '@/components/orv_seletor';
import { useOrvContext, type OrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { AlertUtil } from '@/feedback/alert_util';
import { FutureUtil } from '@/feedback/future_util';
import { GrupoPendencia } from '@/models/grupo_pendencia';
import type { ItemCombo } from '@/models/item_combo';
import type { Pendencia } from '@/models/pendencia';
import { PendenciaRouteArguments } from '@/models/pendencia_route_arguments';
import { abrirRotaComEntrega, useResultadoAoSair, type Navegacao } from '@/navigation/navegacao';
import { ChegadasSaidasService } from '@/services/chegadas_saidas/chegadas_saidas_service';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import { estilosDoTema, tamanhoDeTexto } from '@/theme/theme';

import { PaginaPorPorto, usePendenciasPorPorto, type TextosLista } from './lista_por_porto';
import { ehSaida } from './regras_pendencias';

export const TITULO_CHEGADAS_SAIDAS = 'Chegadas e Saídas';
export const MENSAGEM_JA_RESOLVIDA = 'Esta pendência já foi resolvida, favor recarregar a tela.';

export const TEXTOS_CHEGADAS_SAIDAS: TextosLista = {
  tituloLista: 'Embarcações aguardando programação/efetivação',
  tituloListaSemantico: 'Embarcações aguardando programação/efetivação',
  semDados: 'No momento não existe embarcação aguardando programação ou efetivação.',
};

// One text with its own background: a card of a long list pays for one element less.
function Etiqueta({ saida }: { saida: boolean }) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.etiqueta, saida ? styles.saida : styles.chegada]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="etiqueta-chegada-saida"
    >
      {saida ? 'Saída' : 'Chegada'}
    </Text>
  );
}

/** The card of a pending arrival or departure, with its tag. */
export function cartaoChegadaSaida(pendencia: Pendencia, onTap: () => void) {
  return (
    <OrvCardDuv
      detalheDuv={pendencia.detalheDuv}
      texto={pendencia.pendencia}
      etiqueta={<Etiqueta saida={ehSaida(pendencia)} />}
      onTap={onTap}
    />
  );
}

const mesmasLinhas = (pendencias: readonly Pendencia[]) => pendencias;

/** The option to go on with: none warns, one is taken at once, several are offered to choose from. */
async function escolherOpcao(contexto: OrvContext, opcoes: readonly ItemCombo[]): Promise<ItemCombo | undefined> {
  if (opcoes.length === 0) {
    AlertUtil.warn(contexto, MENSAGEM_JA_RESOLVIDA);
    return undefined;
  }
  if (opcoes.length === 1) return opcoes[0];
  return OrvSeletor.selecionar(contexto, opcoes);
}

/**
 * Tapping a pending arrival or departure: asks its options, takes or offers one, and opens the
 * page `abrir` names for it. Resolves with what that page closes with (undefined when none opened).
 */
export function useAbrirPendencia() {
  const contexto = useOrvContext();
  const service = useServico(PendenciasService);
  return useCallback(
    async <R,>(pendencia: Pendencia, abrir: (args: PendenciaRouteArguments) => Promise<R>): Promise<R | undefined> => {
      const opcao = await FutureUtil.enviar(contexto, service.opcoes(pendencia.id), (opcoes) =>
        escolherOpcao(contexto, opcoes),
      );
      if (opcao === undefined) return undefined;
      return abrir(PendenciaRouteArguments.criar({ pendencia, opcao }));
    },
    [contexto, service],
  );
}

/** Opens an edit page with its record's request already sent at the tap, not after the page's first render. */
export function useAbrirEdicao() {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const service = useServico(ChegadasSaidasService);
  return useCallback(
    (rota: '/editar-chegada' | '/editar-saida', args: PendenciaRouteArguments) => {
      const { pendencia, opcao } = args;
      const carga = service.obter(pendencia.detalheDuv.numeroDuv, opcao.value, pendencia.codigoPendencia);
      return abrirRotaComEntrega(contexto, navegacao, rota, args, carga);
    },
    [contexto, navegacao, service],
  );
}

function ListaPendencias({ pendencias }: { pendencias: readonly Pendencia[] }) {
  const estado = usePendenciasPorPorto(GrupoPendencia.CHEGADAS_SAIDAS, pendencias);
  const { recarregar } = estado;
  const alterado = useRef(false);
  useResultadoAoSair(alterado);

  const abrirPendencia = useAbrirPendencia();
  const abrirEdicao = useAbrirEdicao();
  const resolver = useCallback(
    async (pendencia: Pendencia) => {
      const rota = ehSaida(pendencia) ? '/editar-saida' : '/editar-chegada';
      const salvou = await abrirPendencia(pendencia, (args) => abrirEdicao(rota, args));
      if (salvou !== true) return;
      alterado.current = true;
      await recarregar();
    },
    [abrirPendencia, abrirEdicao, recarregar],
  );

  const renderCard = useCallback(
    (pendencia: Pendencia) => cartaoChegadaSaida(pendencia, () => void resolver(pendencia)),
    [resolver],
  );

  return (
    <PaginaPorPorto
      estado={estado}
      titulo={TITULO_CHEGADAS_SAIDAS}
      descricaoTitulo={TITULO_CHEGADAS_SAIDAS}
      textos={TEXTOS_CHEGADAS_SAIDAS}
      linhas={mesmasLinhas}
      renderCard={renderCard}
      testID="tela-chegadas-saidas"
    />
  );
}

/** The vessels waiting for an arrival or a departure to be scheduled or confirmed, port by port. */
export function ChegadasSaidasScreen({ pendencias }: { pendencias: readonly Pendencia[] }) {
  return <ListaPendencias pendencias={pendencias} />;
}

// Plain text in styles made once per theme: one tag per card of a long list.
const useStyles = estilosDoTema(({ colors, fonts }) => ({
  saida: { backgroundColor: colors.saida },
  chegada: { backgroundColor: colors.chegada },
  // The text's line is centred in the tag's 17 points, as the text inside a view was.
  etiqueta: {
    ...fonts.default,
    minWidth: 70,
    minHeight: 17,
    paddingHorizontal: 4,
    paddingVertical: 1.5,
    borderRadius: 4,
    overflow: 'hidden',
    textAlign: 'center',
    color: colors.branco,
    fontWeight: 'bold',
    fontSize: tamanhoDeTexto(11),
    lineHeight: tamanhoDeTexto(14),
  },
}));
