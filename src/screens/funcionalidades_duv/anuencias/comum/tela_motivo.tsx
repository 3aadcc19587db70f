/*
 * Collects a reason for one consent and sends it through the call its parent passes in, so one
 * form serves different actions. A single text controller is shared by the field, the question on
 * leaving and the request body. A press on the button validates the form, sends the reason, and
 * then either reports a refusal or closes the page with the joined messages.
 */
import { useOrvForm } from '@/components/orv_form';
import { useOrvContext } from '@/context/orv_context';
import { FutureUtil } from '@/feedback/future_util';
import { useSalvarUmaPorVez } from '@/feedback/sem_conexao';
import type { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { Motivo } from '@/models/motivo';
import type { ORVResponse } from '@/models/orv_response';
import { useFecharPagina } from '@/navigation/navegacao';
import { usePerguntarAoSair } from '@/navigation/perguntar_ao_sair';
import { useTextController } from '@/util/text_controller';

import { BotaoSalvarCentrado } from './botao_salvar_centrado';
import { CampoLocal } from './campo_local';
import { CampoMotivo } from './campo_motivo';
import { CampoTipoAnuencia } from './campo_tipo_anuencia';
import { juntarMensagens } from './juntar_mensagens';
import { MolduraAnuencia, TelaAnuencia } from './moldura_anuencia';
import { avisarSeRecusada } from './recusa';

interface Props {
  readonly argumentos: AnuenciaRouteArguments;
  /** The deny or the cancel call. */
  readonly enviar: (numeroDuv: number, motivo: Motivo) => Promise<ORVResponse>;
  readonly testID: string;
}

/**
 * The layout shared by deny and cancel: the DUV and the consent, the reason, "SALVAR". It
 * closes with the server's messages; a failure or a refusal keeps the screen and the reason as typed.
 */
export function TelaMotivo({ argumentos, enviar, testID }: Props) {
  const contexto = useOrvContext();
  const fechar = useFecharPagina();
  const form = useOrvForm();
  const motivo = useTextController();
  const { anuencia, detalheDuv, acao } = argumentos;
  // Blank input does not count as typed: three spaces trim to the empty text, so the condition is
  // false.
  usePerguntarAoSair(() => motivo.text.trim() !== '');

  const [salvar, salvando] = useSalvarUmaPorVez(async (deNovo) => {
    // An invalid form stops here, before a body is built or a request starts.
    if (!form.validate()) return;
    // The reason goes in as typed; the trim above serves only the leaving condition.
    const corpo = Motivo.criar({ id: anuencia.id, motivo: motivo.text });
    await FutureUtil.salvar(contexto, deNovo, enviar(detalheDuv.numeroDuv, corpo), (resposta) => {
      // A refusal arrives here as an ordinary answer, so it must be checked before closing, or the
      // typed reason would be lost. Only sucesso === false refuses; null or undefined goes on to
      // close.
      if (avisarSeRecusada(contexto, resposta)) return;
      fechar(juntarMensagens(resposta.mensagens));
    });
  });

  return (
    <TelaAnuencia acao={acao} testID={testID}>
      <MolduraAnuencia
        form={form}
        detalheDuv={detalheDuv}
        anuencia={anuencia}
        botao={<BotaoSalvarCentrado onPress={() => void salvar()} salvando={salvando} />}
      >
        <CampoLocal local={anuencia.local} />
        <CampoTipoAnuencia nome={anuencia.nome} />
        <CampoMotivo controller={motivo} />
      </MolduraAnuencia>
    </TelaAnuencia>
  );
}
