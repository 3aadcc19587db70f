import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { OrvAgenciaExpansivel } from '@/components/orv_agencia_expansivel';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvComboBox } from '@/components/orv_combo_box';
import { ORVDataHora } from '@/components/orv_datahora';
import { OrvForm, useFieldKey, useOrvForm } from '@/components/orv_form';
import { OrvTextArea } from '@/components/orv_textarea';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { FutureUtil } from '@/feedback/future_util';
import { TipoPasse, tituloAcao } from '@/models/acao_anuencia';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import type { DadosParaPassePF } from '@/models/anuencias/dados_para_passe_pf';
import type { ItemCombo } from '@/models/item_combo';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';
import { useMaskedTextController, useTextController, type TextController } from '@/util/text_controller';

import { BotaoSalvar } from './botao_salvar';
import { CabecalhoAnuencia } from './cabecalho_anuencia';
import type { CamposDoPasse } from './regras_passe';
import { CampoLocal } from '../comum/campo_local';
import { CampoTipoAnuencia } from '../comum/campo_tipo_anuencia';

export const AJUDA_LIBERACAO =
  'Informar a data e hora de início da validade do passe de saída, lembrando que o prazo para desatracação da ' +
  'embarcação é de 72 horas a partir desta data.';

const LIMITE = 100;

interface Props {
  readonly argumentos: AnuenciaRouteArguments;
  readonly tipoPasse: TipoPasse;
}

/** The federal police's entry or exit pass for a consent: pre-filled, validated, saved. */
export function PasseEntradaSaida({ argumentos, tipoPasse }: Props) {
  const contexto = useOrvContext();
  const service = useServico(AnuenciasService);
  const { detalheDuv, acao } = argumentos;
  const isPasseEntrada = tipoPasse === TipoPasse.ENTRADA;
  const [dadosParaPassePF, setDados] = useState<DadosParaPassePF | null>(null);

  useEffect(() => {
    let ativo = true;
    const carga = service.getDadosParaPassePF(detalheDuv.numeroDuv, isPasseEntrada);
    void FutureUtil.ouNada(FutureUtil.withTratarError(contexto, carga)).then((dados) => {
      if (ativo && dados !== undefined) setDados(dados);
    });
    return () => {
      ativo = false;
    };
  }, [contexto, service, detalheDuv.numeroDuv, isPasseEntrada]);

  return (
    <View style={styles.tela} testID={isPasseEntrada ? 'tela-passe-entrada' : 'tela-passe-saida'}>
      <OrvAppBar titulo={tituloAcao(acao)} />
      {dadosParaPassePF !== null ? (
        <FormularioPasse argumentos={argumentos} dados={dadosParaPassePF} isPasseEntrada={isPasseEntrada} />
      ) : null}
    </View>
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
  const theme = useTheme();
  const service = useServico(AnuenciasService);
  const form = useOrvForm();
  const chaveDataHora = useFieldKey();
  const dataHora = useMaskedTextController();
  const nomeVisitador = useTextController();
  const nomeAgente = useTextController();
  const matriculaAgente = useTextController();
  const observacao = useTextController();
  const [tipoGRUSelecionado, setTipoGRU] = useState<ItemCombo | null>(null);
  const { anuencia, detalheDuv } = argumentos;
  const tiposGRU = dados.tiposGRU;
  const itensGRU = useMemo(() => Promise.resolve(tiposGRU ?? []), [tiposGRU]);
  const campos: CamposDoPasse = useMemo(
    () => ({ dataHora, nomeVisitador, nomeAgente, matriculaAgente, observacao }),
    [dataHora, nomeVisitador, nomeAgente, matriculaAgente, observacao],
  );

  // At every redraw an emptied date or agent is proposed again; the other fields start empty.
  useEffect(() => {
    if (dataHora.text === '') dataHora.setText(dados.passe.data ?? '');
    if (nomeAgente.text === '') nomeAgente.setText(dados.passe.nomeAgente ?? '');
  });

  const comGRU = tiposGRU !== null && tiposGRU.length > 0;
  return (
    <OrvForm form={form}>
      <ScrollView contentContainerStyle={styles.lista} keyboardShouldPersistTaps="handled">
        <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
        <CabecalhoAnuencia anuencia={anuencia} />
        <View style={[styles.bloco, { backgroundColor: theme.colors.surface }]}>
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
        </View>
        <BotaoSalvar
          form={form}
          detalheDuv={detalheDuv}
          anuencia={anuencia}
          service={service}
          campos={campos}
          tipoGRUSelecionado={comGRU ? tipoGRUSelecionado : null}
          isPasseEntrada={isPasseEntrada}
        />
      </ScrollView>
    </OrvForm>
  );
}

/** A required one-line text of the pass, without the counter. */
function CampoTexto({ controller, label }: { controller: TextController; label: string }) {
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

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { paddingBottom: 30 },
  bloco: { marginHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
});
