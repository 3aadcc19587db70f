/*
 * Builds the form that edits the departure part of a record. On load, the departure's texts go
 * into the shared controllers of useCamposDaParte; picked values are written into the record by
 * mudarSaida, and comCamposDigitados adds the typed texts. The arrival part only loses its action
 * and is otherwise carried along, since its reason and places are still needed for display and for
 * the manoeuvre rule.
 */
import { OrvComboBox } from '@/components/orv_combo_box';
import { useOrvForm } from '@/components/orv_form';
import { Chegada, ChegadaSaida, Saida } from '@/models/chegadas_saidas/chegada_saida';
import type { Pendencia } from '@/models/pendencia';
import { isMostraCamposDeManobraSaida } from '@/services/chegadas_saidas/regras_chegadas_saidas';

import { campoAcao, campoDataHora, camposDeEncerramento, camposDeManobra } from './campos_comuns';
import { useCamposDaParte } from './campos_da_parte';
import { ChegadaSaidaForm } from './chegada_saida_form';
import { PaginaEdicao } from './corpo_edicao';
import { listaDe, travamento } from './regras_edicao';
import { useEdicaoChegadaSaida } from './use_edicao_chegada_saida';

interface Props {
  readonly pendencia: Pendencia;
  readonly valorOpcao: string;
}

/** Programs or effectuates the departure of one pending item; the arrival's places are shown read-only. */
export function EditarSaidaScreen({ pendencia, valorOpcao }: Props) {
  const form = useOrvForm();
  const parte = useCamposDaParte();
  const { chaves, dataHora, caladoVante, caladoRe, motivoManobra, motivoCancelamento, observacao } = parte;

  const { carga, carregamento, chegadaSaida, alterar, salvar } = useEdicaoChegadaSaida({
    pendencia,
    valorOpcao,
    form,
    // The returned record, not the one received, carries the cleared arrival action, so the return
    // value matters as much as the filled controllers.
    aoCarregar: (carregado) => {
      parte.carregar(carregado.saida);
      // This screen never sends an arrival action.
      return ChegadaSaida.copyWith(carregado, { chegada: Chegada.copyWith(carregado.chegada, { acao: null }) });
    },
    // Writes to the departure only, so the arrival's places go back just as they were loaded.
    comCamposDigitados: (registro) =>
      ChegadaSaida.copyWith(registro, {
        saida: Saida.copyWith(registro.saida, parte.digitados()),
      }),
  });

  // Lays the changes over the record current at update time, so two quick changes to different
  // fields do not undo each other.
  const mudarSaida = (mudancas: Partial<Saida>) =>
    alterar((r) => ChegadaSaida.copyWith(r, { saida: Saida.copyWith(r.saida, mudancas) }));

  const acoes = chegadaSaida?.saida.acoes ?? null;
  // Null while loading or when the record has no reasons; the combo is then simply empty.
  const motivos = chegadaSaida?.saida.motivosSaida ?? null;
  const itensAcoes = listaDe(acoes);
  // Taken as loaded; no domain list is asked.
  const itensMotivos = listaDe(motivos);

  const campos = () => {
    // campos() is called on each render, including those before the record arrives.
    if (chegadaSaida === null) return [];
    const saida = chegadaSaida.saida;
    // For a cancellation, travado locks reason, date and manoeuvre, while the closing fields take
    // the cancellation reason.
    const { travado, cancelamento, acaoEscolhida } = travamento(saida.acao);
    // Needs the whole record as well as the departure: after a berthing an effectuation shows
    // these fields, after an anchoring it does not.
    const manobra = isMostraCamposDeManobraSaida(chegadaSaida, saida);
    return [
      campoAcao(itensAcoes, saida.acao, motivoCancelamento, (acao) => mudarSaida({ acao })),
      <OrvComboBox
        key="motivo"
        items={itensMotivos}
        value={saida.motivo}
        label="Motivo"
        hint="Selecione um motivo"
        readOnly={travado}
        onChanged={(motivo) => mudarSaida({ motivo })}
      />,
      campoDataHora(dataHora, chaves.dataHora, travado),
      ...(manobra
        ? camposDeManobra({
            registro: saida,
            travado,
            motivoManobra,
            caladoVante: { controller: caladoVante, chave: chaves.caladoVante },
            caladoRe: { controller: caladoRe, chave: chaves.caladoRe },
            // Stores just the choice; the reason text is kept in the motivoManobra controller
            // handed over above.
            onManobra: (manobraComPratico) => mudarSaida({ manobraComPratico }),
          })
        : []),
      ...camposDeEncerramento({ cancelamento, acaoEscolhida, motivoCancelamento, observacao }),
    ];
  };

  return (
    <PaginaEdicao titulo="Editar Saída" carga={carga} dados={carregamento}>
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
