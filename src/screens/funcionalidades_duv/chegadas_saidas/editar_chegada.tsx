/*
 * Builds the form that edits the arrival part of a record. useEdicaoChegadaSaida supplies the
 * record and calls back twice: aoCarregar spreads a loaded record over text controllers and list
 * state, and comCamposDigitados folds the typed text back into a record. Picked values such as
 * action, operation and places go straight into the record through mudarChegada, while typed text
 * lives in the controllers until it is folded in. The field list is rebuilt from the current
 * record on each render, so a new action or place can lock, show or hide fields at once.
 */
import { useState } from 'react';

import { OrvComboBox } from '@/components/orv_combo_box';
import { useFieldKey, useOrvForm } from '@/components/orv_form';
import { OrvMultiComboBox } from '@/components/orv_multi_combo_box';
import { OrvTextArea } from '@/components/orv_textarea';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { AlertUtil } from '@/feedback/alert_util';
import { Chegada, ChegadaSaida, Saida } from '@/models/chegadas_saidas/chegada_saida';
import type { ItemCombo } from '@/models/item_combo';
import type { Pendencia } from '@/models/pendencia';
import {
  changeLocalNaoVinculado,
  getTextoLocalNaoVinculado,
  isFundeio,
  isLocalNaoVinculado,
  isMostraCamposDeManobraSaida,
} from '@/services/chegadas_saidas/regras_chegadas_saidas';
import { DominiosService } from '@/services/dominios/dominios_service';
import { useTextController } from '@/util/text_controller';

import { campoAcao, campoDataHora, campoDecimal, camposDeEncerramento, camposDeManobra } from './campos_comuns';
import { useCamposDaParte } from './campos_da_parte';
import { ChegadaSaidaForm } from './chegada_saida_form';
import { PaginaEdicao } from './corpo_edicao';
import { listaDe, travamento } from './regras_edicao';
import { useEdicaoChegadaSaida } from './use_edicao_chegada_saida';

export const MENSAGEM_LOCAL_JA_ADICIONADO = 'Local já adicionado';

/** A list that may fail without anyone waiting on it yet: the field that shows it reads the failure. */
const semRejeicaoSolta = <T,>(p: Promise<T>): Promise<T> => {
  // The handler hangs on a side branch, so a failure is not reported as an unhandled rejection
  // while no field has subscribed yet.
  p.catch(() => undefined);
  // Returns the original promise, not the result of catch, which would turn a failure into a
  // successful undefined and hide it from the combo.
  return p;
};
/**
 * Never settles, so a combo given this list stays waiting until a loaded record puts a real list
 * in its place.
 */
const PENDENTE: Promise<readonly ItemCombo[]> = new Promise(() => undefined);

interface Props {
  readonly pendencia: Pendencia;
  readonly valorOpcao: string;
}

/** Programs or effectuates the arrival of one pending item. */
export function EditarChegadaScreen({ pendencia, valorOpcao }: Props) {
  const detalheDuv = pendencia.detalheDuv;
  const contexto = useOrvContext();
  const dominios = useServico(DominiosService);
  const form = useOrvForm();
  const parte = useCamposDaParte();
  const { chaves, dataHora, caladoVante, caladoRe, motivoManobra, motivoCancelamento, observacao } = parte;
  const chaveDistanciaVante = useFieldKey();
  const chaveDistanciaRe = useFieldKey();
  const chaveLocais = useFieldKey();
  const descricao = useTextController();
  const distanciaVante = useTextController();
  const distanciaRe = useTextController();
  const [locais, setLocais] = useState(PENDENTE);
  const [motivosFundeio, setMotivosFundeio] = useState(PENDENTE);

  const { carga, carregamento, chegadaSaida, alterar, salvar } = useEdicaoChegadaSaida({
    pendencia,
    valorOpcao,
    form,
    // Receives the loaded record, copies its texts and lists into local state, and returns the
    // record with the departure's action cleared.
    aoCarregar: (carregado) => {
      const c = carregado.chegada;
      parte.carregar(c);
      // A null distance becomes an empty text here, so an untouched one goes back as '' and not as
      // null.
      distanciaRe.setText(c.distanciaRe ?? '');
      distanciaVante.setText(c.distanciaVante ?? '');
      descricao.setText(getTextoLocalNaoVinculado(carregado) ?? '');
      // Only null triggers a request. An empty list that came with the record is kept as it is,
      // and a null reason is sent as ''.
      setLocais(
        c.locaisDisponiveis !== null
          ? Promise.resolve(c.locaisDisponiveis)
          : semRejeicaoSolta(dominios.listarLocalProgramacao(detalheDuv.idPorto, c.motivo?.value ?? '')),
      );
      // Asked for even when the record is no anchoring and the operation combo is not drawn.
      // Nobody may then read this promise, which is why its rejection has to be absorbed.
      setMotivosFundeio(
        c.motivosFundeio !== null
          ? Promise.resolve(c.motivosFundeio)
          : semRejeicaoSolta(dominios.listarMotivoFundeio()),
      );
      // This screen never sends a departure action.
      return ChegadaSaida.copyWith(carregado, { saida: Saida.copyWith(carregado.saida, { acao: null }) });
    },
    // The spread comes first, so the distances and places listed after it win. The free
    // description has no field of its own: changeLocalNaoVinculado works it into the places.
    comCamposDigitados: (registro) =>
      ChegadaSaida.copyWith(registro, {
        chegada: Chegada.copyWith(registro.chegada, {
          ...parte.digitados(),
          distanciaRe: distanciaRe.text,
          distanciaVante: distanciaVante.text,
          locais: changeLocalNaoVinculado(registro, descricao.text),
        }),
      }),
  });

  // Uses the updater form, so the changes are laid over the record as it is when the update runs,
  // and fields not named in mudancas stay.
  const mudarChegada = (mudancas: Partial<Chegada>) =>
    alterar((r) => ChegadaSaida.copyWith(r, { chegada: Chegada.copyWith(r.chegada, mudancas) }));

  // Null both before the record is loaded and when the record brings no actions; listaDe has to
  // accept either.
  const acoes = chegadaSaida?.chegada.acoes ?? null;
  const itensAcoes = listaDe(acoes);

  const campos = () => {
    // campos() runs on each render of this component, even while the page is still loading, so a
    // missing record must give an empty list.
    if (chegadaSaida === null) return [];
    const chegada = chegadaSaida.chegada;
    // travado makes the data fields read-only for the chosen action; the other two flags go to the
    // closing fields at the end of the list.
    const { travado, cancelamento, acaoEscolhida } = travamento(chegada.acao);
    // Despite its name the rule also serves the arrival: the second argument says which part is
    // being judged.
    const manobra = isMostraCamposDeManobraSaida(chegadaSaida, chegada);
    // Has two effects below: the places combo becomes read-only and the description box appears.
    const naoVinculado = isLocalNaoVinculado(chegadaSaida);
    const adicionarLocal = (item: ItemCombo) => {
      // Clears an earlier message before the duplicate check, so a warning seen afterwards belongs
      // to this pick.
      contexto.snackBar.esconder();
      const atuais = chegada.locais ?? [];
      // Places are compared by value, not by label. With B12 already listed, picking B12 again
      // warns and leaves the record unchanged.
      if (atuais.some((l) => l.value === item.value)) {
        AlertUtil.warn(contexto, MENSAGEM_LOCAL_JA_ADICIONADO);
        return;
      }
      // Builds a new array because atuais may be the list held by the record, which must not be
      // changed in place.
      mudarChegada({ locais: [...atuais, item] });
    };
    const removerLocal = (item: ItemCombo) => {
      contexto.snackBar.esconder();
      // Removing the last place leaves an empty list, not null.
      mudarChegada({ locais: (chegada.locais ?? []).filter((l) => l.value !== item.value) });
    };
    return [
      campoAcao(itensAcoes, chegada.acao, motivoCancelamento, (acao) => mudarChegada({ acao })),
      isFundeio(chegadaSaida) ? (
        <OrvComboBox
          key="operacao"
          items={motivosFundeio}
          value={chegada.operacao}
          label="Operação"
          hint="Selecione Operação"
          readOnly={travado}
          onChanged={(operacao) => mudarChegada({ operacao })}
        />
      ) : null,
      <OrvMultiComboBox
        key="locais"
        items={locais}
        selected={chegada.locais ?? []}
        label="Local de atracação"
        hint="-- Selecione --"
        readOnly={travado || naoVinculado}
        fieldKey={chaveLocais}
        onAdd={adicionarLocal}
        onRemove={removerLocal}
      />,
      naoVinculado ? (
        <OrvTextArea
          key="descricao"
          controller={descricao}
          label="Descrição da Área de Fundeio"
          hint="Digite a descrição"
          maxLength={100}
          maxLines={1}
          readOnly={travado}
        />
      ) : null,
      campoDataHora(dataHora, chaves.dataHora, travado),
      ...(manobra
        ? [
            ...camposDeManobra({
              registro: chegada,
              travado,
              motivoManobra,
              caladoVante: { controller: caladoVante, chave: chaves.caladoVante },
              caladoRe: { controller: caladoRe, chave: chaves.caladoRe },
              // Only the choice goes into the record. The reason text stays in the motivoManobra
              // controller, which camposDeManobra receives as well.
              onManobra: (manobraComPratico) => mudarChegada({ manobraComPratico }),
            }),
            campoDecimal(
              'Distância a vante (m)',
              'Digite a distância',
              {
                controller: distanciaVante,
                chave: chaveDistanciaVante,
              },
              travado,
            ),
            campoDecimal(
              'Distância a ré (m)',
              'Digite a distância',
              {
                controller: distanciaRe,
                chave: chaveDistanciaRe,
              },
              travado,
            ),
          ]
        : []),
      ...camposDeEncerramento({ cancelamento, acaoEscolhida, motivoCancelamento, observacao }),
    ];
  };

  // The handler discards the promise from salvar() with void, since nothing here waits for the
  // save to end.
  return (
    <PaginaEdicao titulo="Editar Chegada" carga={carga} dados={carregamento}>
      <ChegadaSaidaForm
        formKey={form}
        detalheDuv={detalheDuv}
        chegadaSaida={chegadaSaida}
        onSalvar={() => void salvar()}
        isSaida={false}
        campos={campos()}
      />
    </PaginaEdicao>
  );
}
