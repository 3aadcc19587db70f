import { OrvComboBox } from '@/components/orv_combo_box';
import { ORVDataHora } from '@/components/orv_datahora';
import { useFieldKey, useOrvForm } from '@/components/orv_form';
import { Chegada, ChegadaSaida, Saida } from '@/models/chegadas_saidas/chegada_saida';
import type { Pendencia } from '@/models/pendencia';
import { isMostraCamposDeManobraSaida } from '@/services/chegadas_saidas/regras_chegadas_saidas';
import { useMaskedTextController, useTextController } from '@/util/text_controller';

import { camposDeEncerramento, camposDeManobra, listaDe, travamento } from './campos_comuns';
import { ChegadaSaidaForm } from './chegada_saida_form';
import { PaginaEdicao } from './corpo_edicao';
import { useEdicaoChegadaSaida } from './use_edicao_chegada_saida';

interface Props {
  readonly pendencia: Pendencia;
  readonly valorOpcao: string;
}

/** Programs or effectuates the departure of one pending item; the arrival's places are shown read-only. */
export function EditarSaidaScreen({ pendencia, valorOpcao }: Props) {
  const form = useOrvForm();
  const chaveDataHora = useFieldKey();
  const chaveCaladoVante = useFieldKey();
  const chaveCaladoRe = useFieldKey();
  const dataHora = useMaskedTextController();
  const caladoVante = useTextController();
  const caladoRe = useTextController();
  const motivoManobra = useTextController();
  const motivoCancelamento = useTextController();
  const observacao = useTextController();

  const { carga, chegadaSaida, alterar, salvar } = useEdicaoChegadaSaida({
    pendencia,
    valorOpcao,
    form,
    aoCarregar: (carregado) => {
      const s = carregado.saida;
      dataHora.setText(s.dataHora ?? '');
      caladoRe.setText(s.caladoRe ?? '');
      caladoVante.setText(s.caladoVante ?? '');
      motivoManobra.setText(s.motivoManobraSemPratico ?? '');
      // This screen never sends an arrival action.
      return ChegadaSaida.copyWith(carregado, { chegada: Chegada.copyWith(carregado.chegada, { acao: null }) });
    },
    comCamposDigitados: (registro) =>
      ChegadaSaida.copyWith(registro, {
        saida: Saida.copyWith(registro.saida, {
          dataHora: dataHora.text,
          caladoRe: caladoRe.text,
          caladoVante: caladoVante.text,
          observacao: observacao.text,
          motivoManobraSemPratico: motivoManobra.text,
          motivoCancelamento: motivoCancelamento.text,
        }),
      }),
  });

  const mudarSaida = (mudancas: Partial<Saida>) =>
    alterar((r) => ChegadaSaida.copyWith(r, { saida: Saida.copyWith(r.saida, mudancas) }));

  const acoes = chegadaSaida?.saida.acoes ?? null;
  const motivos = chegadaSaida?.saida.motivosSaida ?? null;
  const itensAcoes = listaDe(acoes);
  // Taken as loaded; no domain list is asked.
  const itensMotivos = listaDe(motivos);

  const campos = () => {
    if (chegadaSaida === null) return [];
    const saida = chegadaSaida.saida;
    const { travado, cancelamento, acaoEscolhida } = travamento(saida.acao);
    const manobra = isMostraCamposDeManobraSaida(chegadaSaida, saida);
    return [
      <OrvComboBox
        key="acao"
        items={itensAcoes}
        value={saida.acao}
        label="Ação"
        hint="Ação"
        onChanged={(acao) => {
          motivoCancelamento.clear();
          mudarSaida({ acao });
        }}
      />,
      <OrvComboBox
        key="motivo"
        items={itensMotivos}
        value={saida.motivo}
        label="Motivo"
        hint="Selecione um motivo"
        readOnly={travado}
        onChanged={(motivo) => mudarSaida({ motivo })}
      />,
      <ORVDataHora
        key="dataHora"
        controller={dataHora}
        fieldKey={chaveDataHora}
        label="Data/hora"
        readOnly={travado}
      />,
      ...(manobra
        ? camposDeManobra({
            registro: saida,
            travado,
            motivoManobra,
            caladoVante: { controller: caladoVante, chave: chaveCaladoVante },
            caladoRe: { controller: caladoRe, chave: chaveCaladoRe },
            onManobra: (manobraComPratico) => mudarSaida({ manobraComPratico }),
          })
        : []),
      ...camposDeEncerramento({ cancelamento, acaoEscolhida, motivoCancelamento, observacao }),
    ];
  };

  return (
    <PaginaEdicao titulo="Editar Saída" carga={carga}>
      <ChegadaSaidaForm
        formKey={form}
        detalheDuv={pendencia.detalheDuv}
        chegadaSaida={chegadaSaida}
        onSalvar={() => void salvar()}
        isSaida
        campos={campos()}
      />
    </PaginaEdicao>
  );
}
