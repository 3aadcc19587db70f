/*
 * Checks the pass form, builds the pass from its text controllers, sends it and decides from the
 * answer whether the page stays open. After the send there are three ways out: waiting traveller
 * changes raise a yes/no question, a refusal leaves the form in place, and any other answer closes
 * the page with the joined messages. The order of these checks matters, since each of the first
 * two returns before the close.
 */
import { useNavigation } from '@react-navigation/native';

import { MENSAGEM_CAMPOS_INVALIDOS, type FormController } from '@/components/orv_form';
import { useOrvContext } from '@/context/orv_context';
import { AlertUtil } from '@/feedback/alert_util';
import { showSimNao } from '@/feedback/dialog_util';
import { FutureUtil } from '@/feedback/future_util';
import { useSalvarUmaPorVez } from '@/feedback/sem_conexao';
import type { Anuencia } from '@/models/anuencia';
import type { DetalheDuv } from '@/models/detalhe_duv';
import type { ItemCombo } from '@/models/item_combo';
import { ViajantesVisualizacaoPFArguments } from '@/models/pendencia_visualizacao_pf/viajantes_route_arguments';
import { abrirRota, useFecharPagina, type Navegacao } from '@/navigation/navegacao';
import type { AnuenciasService } from '@/services/anuencias/anuencias_service';

import { getPassePF, type CamposDoPasse } from './regras_passe';
import { BotaoSalvarCentrado } from '../comum/botao_salvar_centrado';
import { juntarMensagens } from '../comum/juntar_mensagens';
import { avisarSeRecusada } from '../comum/recusa';

interface Props {
  readonly form: FormController;
  readonly detalheDuv: DetalheDuv;
  readonly anuencia: Anuencia;
  readonly service: AnuenciasService;
  readonly campos: CamposDoPasse;
  /** Null when nothing is chosen or the payment situation is not asked. */
  readonly tipoGRUSelecionado: ItemCombo | null;
  readonly isPasseEntrada: boolean;
}

/**
 * Saves the pass. While traveller changes wait the server says so, and the user may open
 * them, the form staying as typed; otherwise the screen closes with the server's messages.
 */
export function BotaoSalvar({
  form,
  detalheDuv,
  anuencia,
  service,
  campos,
  tipoGRUSelecionado,
  isPasseEntrada,
}: Props) {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const fechar = useFecharPagina();

  const [salvar, salvando] = useSalvarUmaPorVez(async (deNovo) => {
    if (!form.validate()) {
      AlertUtil.error(contexto, MENSAGEM_CAMPOS_INVALIDOS);
      return;
    }
    // The controllers are read here, at the time of the save, so the texts sent are the current
    // ones and not those of the last redraw.
    const passe = getPassePF(anuencia, campos, tipoGRUSelecionado, isPasseEntrada);
    await FutureUtil.salvar(contexto, deNovo, service.passe(detalheDuv.numeroDuv, passe), async (resposta) => {
      // Tested before the refusal, so an answer that carries both this flag and messages asks the
      // question and leaves the messages unshown. Only a strict true counts; a missing flag goes
      // on to the refusal check.
      if (resposta.temPendenciaVisualizacao === true) {
        await showSimNao(contexto, () => {
          const argumentos = ViajantesVisualizacaoPFArguments.criar({ itensPendencia: [], detalheDuv });
          void abrirRota(contexto, navegacao, '/pendencias-viajantes', argumentos);
        });
        // Reached without closing the page, so the typed form survives.
        return;
      }
      if (avisarSeRecusada(contexto, resposta)) return;
      fechar(juntarMensagens(resposta.mensagens));
    });
  });

  return <BotaoSalvarCentrado onPress={() => void salvar()} salvando={salvando} />;
}
