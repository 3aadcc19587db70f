import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvForm, useOrvForm } from '@/components/orv_form';
import { useOrvContext } from '@/context/orv_context';
import { FutureUtil } from '@/feedback/future_util';
import { tituloAcao } from '@/models/acao_anuencia';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { Motivo } from '@/models/motivo';
import type { ORVResponse } from '@/models/orv_response';
import { useFecharPagina } from '@/navigation/navegacao';
import { useTextController } from '@/util/text_controller';

import { BotaoSalvarCentrado } from './botao_salvar_centrado';
import { CampoLocal } from './campo_local';
import { CampoMotivo } from './campo_motivo';
import { CampoTipoAnuencia } from './campo_tipo_anuencia';
import { juntarMensagens, useSalvamentoUnico } from './salvamento_unico';
import { CabecalhoAnuencia } from '../passe_entrada_saida/cabecalho_anuencia';

interface Props {
  readonly argumentos: AnuenciaRouteArguments;
  /** The deny or the cancel call. */
  readonly enviar: (numeroDuv: number, motivo: Motivo) => Promise<ORVResponse>;
  readonly testID: string;
}

/**
 * The layout shared by deny and cancel: the DUV and the consent, the reason, "SALVAR". It
 * closes with the server's messages; a failure keeps the screen and the reason as typed.
 */
export function TelaMotivo({ argumentos, enviar, testID }: Props) {
  const contexto = useOrvContext();
  const theme = useTheme();
  const fechar = useFecharPagina();
  const form = useOrvForm();
  const motivo = useTextController();
  const { anuencia, detalheDuv, acao } = argumentos;

  const salvar = useCallback(async () => {
    if (!form.validate()) return;
    const corpo = Motivo.criar({ id: anuencia.id, motivo: motivo.text });
    await FutureUtil.ouNada(
      FutureUtil.withOverlayAndError(contexto, enviar(detalheDuv.numeroDuv, corpo), (resposta) =>
        fechar(juntarMensagens(resposta.mensagens)),
      ),
    );
  }, [form, anuencia.id, motivo, contexto, enviar, detalheDuv.numeroDuv, fechar]);
  const { executar, salvando } = useSalvamentoUnico(salvar);

  return (
    <View style={styles.tela} testID={testID}>
      <OrvAppBar titulo={tituloAcao(acao)} />
      <OrvForm form={form}>
        <ScrollView contentContainerStyle={styles.lista} keyboardShouldPersistTaps="handled">
          <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
          <CabecalhoAnuencia anuencia={anuencia} />
          <View style={[styles.bloco, { backgroundColor: theme.colors.surface }]}>
            <CampoLocal local={anuencia.local} />
            <CampoTipoAnuencia nome={anuencia.nome} />
            <CampoMotivo controller={motivo} />
          </View>
          <BotaoSalvarCentrado onPress={executar} salvando={salvando} />
        </ScrollView>
      </OrvForm>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { paddingBottom: 30 },
  bloco: { marginHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
});
