import { useCallback, useEffect, useRef, useState } from 'react';

import { MENSAGEM_CAMPOS_INVALIDOS, type FormController } from '@/components/orv_form';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { AlertUtil } from '@/feedback/alert_util';
import { FutureUtil } from '@/feedback/future_util';
import { useCarregamento } from '@/feedback/use_carregamento';
import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import type { ChegadaSaidaResponse } from '@/models/chegadas_saidas/chegada_saida_response';
import type { Pendencia } from '@/models/pendencia';
import { useEntrega, useFecharPagina, useResultadoAoSair } from '@/navigation/navegacao';
import { usePerguntarAoSair } from '@/navigation/perguntar_ao_sair';
import { ChegadasSaidasService } from '@/services/chegadas_saidas/chegadas_saidas_service';
import { useUmaPorVez } from '@/util/uma_por_vez';

import { showConfirmacao, temConfirmacao } from './confirmacao_chegada_saida';
import { soConfirmacao, textoNaoSalvo } from './regras_confirmacao';

export type EstadoCarga = 'carregando' | 'pronto' | 'falhou';

interface Opcoes {
  readonly pendencia: Pendencia;
  readonly valorOpcao: string;
  readonly form: FormController;
  /** Takes a loaded record: fills the text fields, asks for the lists; gives the record to edit. */
  readonly aoCarregar: (carregado: ChegadaSaida) => ChegadaSaida;
  /** The record with the texts of the fields copied into the part being edited. */
  readonly comCamposDigitados: (registro: ChegadaSaida) => ChegadaSaida;
}

/**
 * Loading, editing and saving one arrival or departure: both edit screens share it. Leaving the
 * page hands back whether a save was tried; a second "SALVAR" while one runs does nothing.
 */
export function useEdicaoChegadaSaida({ pendencia, valorOpcao, form, aoCarregar, comCamposDigitados }: Opcoes) {
  const contexto = useOrvContext();
  const service = useServico(ChegadasSaidasService);
  const fecharPagina = useFecharPagina();
  const [chegadaSaida, setChegadaSaida] = useState<ChegadaSaida | null>(null);
  // The save reads the record between awaits: the state of the render that started it is stale.
  const atual = useRef<ChegadaSaida | null>(null);
  const salvou = useRef(false);
  // A save goes on through dialogs; once the page is left it stops.
  const ativo = useRef(true);
  const funcoes = useRef({ aoCarregar, comCamposDigitados });
  useEffect(() => {
    funcoes.current = { aoCarregar, comCamposDigitados };
  });
  useEffect(
    () => () => {
      ativo.current = false;
    },
    [],
  );
  // The record as loaded, with its texts as the fields show them: what "changed" compares with.
  const carregado = useRef<string | null>(null);
  const comoEsta = () =>
    atual.current === null ? null : JSON.stringify(funcoes.current.comCamposDigitados(atual.current));
  // Before the result on leaving: a page kept by the question is not left.
  usePerguntarAoSair(() => carregado.current !== null && comoEsta() !== carregado.current);
  useResultadoAoSair(salvou);

  const guardar = useCallback((registro: ChegadaSaida) => {
    atual.current = registro;
    setChegadaSaida(registro);
  }, []);

  /** Replaces the record (a field's change): the visibility rules apply at once. */
  const alterar = useCallback(
    (mudar: (registro: ChegadaSaida) => ChegadaSaida) => {
      if (atual.current !== null) guardar(mudar(atual.current));
    },
    [guardar],
  );

  const { numeroDuv } = pendencia.detalheDuv;
  const { codigoPendencia } = pendencia;

  // The first load shows the page's own spinner (the overlay over it would be a second one);
  // the reload after a save is quiet too.
  const mostrar = useCallback(
    (registro: ChegadaSaida) => {
      guardar(funcoes.current.aoCarregar(registro));
      carregado.current = comoEsta();
    },
    [guardar],
  );
  // A record the session kept, shown because the load could not reach the server: a later load
  // fills the form only if nothing was changed over it, so what the user typed stays.
  const doGuardado = useRef(false);
  const aplicar = useCallback(
    (registro: ChegadaSaida) => {
      const mudou = doGuardado.current && comoEsta() !== carregado.current;
      doGuardado.current = false;
      if (!mudou) mostrar(registro);
      return registro;
    },
    [mostrar],
  );
  // The opener sends the first request at the tap; a page opened otherwise sends its own.
  const entregue = useEntrega('/editar-chegada', '/editar-saida');
  const [inicial] = useState(() => entregue?.then(aplicar));
  const carregamento = useCarregamento(
    useCallback(
      () => service.obter(numeroDuv, valorOpcao, codigoPendencia).then(aplicar),
      [service, numeroDuv, valorOpcao, codigoPendencia, aplicar],
    ),
    { apresentacao: 'discreta', inicial, chave: `chegada-saida:${numeroDuv}:${valorOpcao}:${codigoPendencia}` },
  );
  const { carregando, falhou, semConexao, dados, recarregar } = carregamento;
  useEffect(() => {
    // Only into an empty form: a record on screen is never replaced by a kept one.
    if (!semConexao || dados === undefined || atual.current !== null) return;
    mostrar(dados);
    doGuardado.current = true;
  }, [semConexao, dados, mostrar]);
  const carga: EstadoCarga =
    carregando || (semConexao && chegadaSaida === null) ? 'carregando' : falhou && !semConexao ? 'falhou' : 'pronto';

  // "Tentar novamente" after a lost connection goes through the save's own guard.
  const deNovo = useRef<() => unknown>(() => undefined);
  const enviar = useCallback(
    (registro: ChegadaSaida): Promise<ChegadaSaidaResponse | undefined> =>
      FutureUtil.salvar(
        contexto,
        () => deNovo.current(),
        service.save(numeroDuv, registro),
        (r) => r,
      ),
    [contexto, service, numeroDuv],
  );

  const salvarUmaVez = useCallback(async () => {
    // Only the resend right after the steps goes forced: a new "SALVAR" never inherits it.
    let forcar = false;
    for (;;) {
      if (atual.current === null) return;
      guardar(funcoes.current.comCamposDigitados(atual.current));
      salvou.current = true;
      if (!form.validate()) {
        AlertUtil.error(contexto, MENSAGEM_CAMPOS_INVALIDOS);
        return;
      }
      const enviado = ChegadaSaida.copyWith(atual.current, { forcarSalvamento: forcar ? true : undefined });
      const resposta = await enviar(enviado);
      if (resposta === undefined || !ativo.current) return;
      if (temConfirmacao(resposta)) {
        // Confirmed already and asked the same again: another resend would only loop.
        if (forcar && soConfirmacao(resposta)) {
          AlertUtil.warn(contexto, textoNaoSalvo(resposta));
          return;
        }
        const respondido = await showConfirmacao(atual.current, contexto, resposta);
        // Given up: the record stays as it was before the steps.
        if (respondido === null || !ativo.current) return;
        // The answers stay in the record to pre-fill the next steps; the force flag does not.
        guardar(respondido);
        forcar = true;
        continue;
      }
      // Saved: what was said about the form no longer holds.
      contexto.snackBar.esconder();
      const encerrar = await AlertUtil.infoLongText(contexto, (resposta.mensagens ?? []).join('<br>'));
      if (!ativo.current) return;
      if (encerrar) {
        fecharPagina(true);
      } else {
        void recarregar('discreta');
      }
      return;
    }
  }, [contexto, form, enviar, guardar, fecharPagina, recarregar]);

  const [salvar] = useUmaPorVez(salvarUmaVez);
  useEffect(() => {
    deNovo.current = salvar;
  }, [salvar]);

  return { carga, carregamento, chegadaSaida, alterar, salvar };
}
