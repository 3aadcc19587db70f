/*
 * Loads the data for a federal police pass and shows one form that serves both entry and exit. The
 * outer component fetches and mounts the form only once data exist; the inner one owns the text
 * controllers and the chosen payment situation. A single boolean, derived from the pass type,
 * steers the request, the visible fields and the labels, and goes on to the save button. The
 * button receives the controllers themselves, so it reads the texts when pressed. The loaded data
 * also serve as the baseline for deciding whether leaving would lose changes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { OrvAgenciaExpansivel } from '@/components/orv_agencia_expansivel';
import { OrvComboBox } from '@/components/orv_combo_box';
import { ORVDataHora } from '@/components/orv_datahora';
import { useFieldKey, useOrvForm } from '@/components/orv_form';
import { OrvTextArea } from '@/components/orv_textarea';
import { useServico } from '@/context/sessao';
import { useCarregamento } from '@/feedback/use_carregamento';
import { TipoPasse } from '@/models/acao_anuencia';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import type { DadosParaPassePF } from '@/models/anuencias/dados_para_passe_pf';
import type { ItemCombo } from '@/models/item_combo';
import { useEntrega } from '@/navigation/navegacao';
import { usePerguntarAoSair } from '@/navigation/perguntar_ao_sair';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';
import { useMaskedTextController, useTextController, type TextController } from '@/util/text_controller';

import { BotaoSalvar } from './botao_salvar';
import type { CamposDoPasse } from './regras_passe';
import { CampoLocal } from '../comum/campo_local';
import { CampoTipoAnuencia } from '../comum/campo_tipo_anuencia';
import { MolduraAnuencia, TelaAnuencia } from '../comum/moldura_anuencia';

/**
 * Given to the date field on the exit pass only; the entry pass shows no help text.
 */
export const AJUDA_LIBERACAO =
  'Informar a data e hora de início da validade do passe de saída, lembrando que o prazo para desatracação da ' +
  'embarcação é de 72 horas a partir desta data.';

/**
 * The character limit shared by the one-line texts and the observation.
 */
const LIMITE = 100;

interface Props {
  readonly argumentos: AnuenciaRouteArguments;
  readonly tipoPasse: TipoPasse;
}

/** The federal police's entry or exit pass for a consent: pre-filled, validated, saved. */
export function PasseEntradaSaida({ argumentos, tipoPasse }: Props) {
  const service = useServico(AnuenciasService);
  const { detalheDuv, acao } = argumentos;
  const isPasseEntrada = tipoPasse === TipoPasse.ENTRADA;
  // The loader is memoised, so its identity changes only with the service, the number or the kind
  // of pass, not at every redraw. Until data arrive dados is undefined and the form is not
  // mounted, which lets FormularioPasse read dados.passe without a guard.
  const { dados } = useCarregamento(
    useCallback(
      () => service.getDadosParaPassePF(detalheDuv.numeroDuv, isPasseEntrada),
      [service, detalheDuv.numeroDuv, isPasseEntrada],
    ),
    { inicial: useEntrega('/passe-entrada', '/passe-saida') },
  );

  return (
    <TelaAnuencia acao={acao} testID={isPasseEntrada ? 'tela-passe-entrada' : 'tela-passe-saida'}>
      {dados !== undefined ? (
        <FormularioPasse argumentos={argumentos} dados={dados} isPasseEntrada={isPasseEntrada} />
      ) : null}
    </TelaAnuencia>
  );
}

function FormularioPasse({
  argumentos,
  dados,
  isPasseEntrada,
}: {
  argumentos: AnuenciaRouteArguments;
  dados: DadosParaPassePF;
  isPasseEntrada: boolean;
}) {
  const service = useServico(AnuenciasService);
  const form = useOrvForm();
  const chaveDataHora = useFieldKey();
  const dataHora = useMaskedTextController();
  const nomeVisitador = useTextController();
  const nomeAgente = useTextController();
  const matriculaAgente = useTextController();
  const observacao = useTextController();
  // Null until the user picks an entry, so any choice counts as a change when leaving.
  const [tipoGRUSelecionado, setTipoGRU] = useState<ItemCombo | null>(null);
  const { anuencia, detalheDuv } = argumentos;
  const tiposGRU = dados.tiposGRU;
  // The combo box takes its items as a promise. Memoising it hands over the same promise until the
  // list changes, where a new one would otherwise be made at each redraw; a null list becomes an
  // empty one.
  const itensGRU = useMemo(() => Promise.resolve(tiposGRU ?? []), [tiposGRU]);
  const campos: CamposDoPasse = useMemo(
    () => ({ dataHora, nomeVisitador, nomeAgente, matriculaAgente, observacao }),
    [dataHora, nomeVisitador, nomeAgente, matriculaAgente, observacao],
  );

  // At every redraw an emptied date or agent is proposed again; the other fields start empty.
  useEffect(() => {
    // Only an empty controller is written to, so typed text is never overwritten. With no date
    // from the server the proposal is an empty string, and the field stays empty.
    if (dataHora.text === '') dataHora.setText(dados.passe.data ?? '');
    if (nomeAgente.text === '') nomeAgente.setText(dados.passe.nomeAgente ?? '');
  });

  // Changed: a field typed in, or a proposed value changed.
  usePerguntarAoSair(
    () =>
      [nomeVisitador, matriculaAgente, observacao].some((c) => c.text.trim() !== '') ||
      dataHora.text !== (dados.passe.data ?? '') ||
      nomeAgente.text !== (dados.passe.nomeAgente ?? '') ||
      tipoGRUSelecionado !== null,
  );

  // Null and an empty list both hide the payment field. The button then receives null as well, so
  // the pass carries no payment situation.
  const comGRU = tiposGRU !== null && tiposGRU.length > 0;
  return (
    <MolduraAnuencia
      form={form}
      detalheDuv={detalheDuv}
      anuencia={anuencia}
      botao={
        <BotaoSalvar
          form={form}
          detalheDuv={detalheDuv}
          anuencia={anuencia}
          service={service}
          campos={campos}
          tipoGRUSelecionado={comGRU ? tipoGRUSelecionado : null}
          isPasseEntrada={isPasseEntrada}
        />
      }
    >
      <CampoLocal local={dados.local} />
      {isPasseEntrada ? <OrvAgenciaExpansivel agencia={dados.agencia} /> : null}
      <CampoTipoAnuencia nome={anuencia.nome} />
      <ORVDataHora
        controller={dataHora}
        fieldKey={chaveDataHora}
        label={isPasseEntrada ? 'Data/hora da visita' : 'Data/hora da liberação'}
        helpText={isPasseEntrada ? undefined : AJUDA_LIBERACAO}
      />
      {isPasseEntrada ? <CampoTexto controller={nomeVisitador} label="Nome do visitador" /> : null}
      {comGRU ? (
        <OrvComboBox
          items={itensGRU}
          value={tipoGRUSelecionado}
          onChanged={setTipoGRU}
          label="Situação do pagamento"
          hint="Selecione a situação do pagamento"
          required
        />
      ) : null}
      <CampoTexto controller={nomeAgente} label="Nome do agente" />
      <CampoTexto controller={matriculaAgente} label="Matrícula do agente" />
      <OrvTextArea controller={observacao} label="Observação" hint="Observação" maxLines={3} maxLength={LIMITE} />
    </MolduraAnuencia>
  );
}

/** A required one-line text of the pass, without the counter. */
function CampoTexto({ controller, label }: { controller: TextController; label: string }) {
  // The label serves as the hint too. Being required, an empty text here fails validation, whereas
  // the observation, drawn without this wrapper, may stay empty.
  return (
    <OrvTextArea
      controller={controller}
      label={label}
      hint={label}
      maxLines={1}
      maxLength={LIMITE}
      hideCounter
      required
    />
  );
}
