/*
 * Loads the consents of a DUV, draws them as cards in display order and carries out the action
 * chosen on a card. A card hands its action to `redirect`, which warns, shares the pass or opens a
 * screen; giving a consent goes through a check for waiting traveller changes first. When an
 * opened screen closes with a text, the list reloads before the message shows. The sorted
 * consents, the loaded flag and `redirect` reach the grid through a context.
 */
import { useNavigation } from '@react-navigation/native';
import { createContext, memo, useCallback, useContext, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Text } from 'react-native-paper';

import { AvisoSemConexao } from '@/components/estado_dos_dados';
import { naCelula, propsDaGrade } from '@/components/grade_de_cartoes';
import { RefreshComSuporteWeb } from '@/components/refresh_com_suporte_web';
import { useOrvContext, type OrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { AlertUtil, FUNCIONALIDADE_NAO_DISPONIVEL } from '@/feedback/alert_util';
import { showSimNao } from '@/feedback/dialog_util';
import { FutureUtil } from '@/feedback/future_util';
import { useCarregamento } from '@/feedback/use_carregamento';
import { AcaoAnuencia } from '@/models/acao_anuencia';
import type { Anuencia } from '@/models/anuencia';
import { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import type { DadosParaPassePF } from '@/models/anuencias/dados_para_passe_pf';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { ViajantesVisualizacaoPFArguments } from '@/models/pendencia_visualizacao_pf/viajantes_route_arguments';
import { abrirRota, abrirRotaComEntrega, useEntrega, type Navegacao } from '@/navigation/navegacao';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';
import { PendenciaVisualizacaoPFService } from '@/services/pendencia_visualizacao_pf/pendencia_visualizacao_pf_service';
import { useColunasDeCartoes } from '@/theme/coluna';

import { CardAnuencia } from './card_anuencia';
import { compartilharPasse, nomeDoArquivoDoPasse, passeBaixado } from './compartilhar_passe';
import { LegendaAnuencia } from './legenda_anuencia';
import { idDoPasse, ordenarParaExibicao, passoDoRedirect, rotaDaAcao } from './regras_anuencias';

export const SEM_ANUENCIAS =
  'Não existem anuências disponíveis porque o DUV não está na situação aguardando anuências.';
export const AVISO_EXIGENCIA =
  'A anuência não pode ser fornecida ou negada porque existe uma exigência para o porto desta estadia aguardando cumprimento.';
export const PASSE_NAO_ENCONTRADO = 'Passe não encontrado';
export { FUNCIONALIDADE_NAO_DISPONIVEL };

/**
 * The action's messages above the failure of the reload that followed, in the bar that
 * already tells it. A lost connection tells its failure in the banner over the kept cards, so
 * the messages show alone; none show when the failure went back to the login.
 */
function mostrarComFalha(contexto: OrvContext, mensagem: string, naTela: boolean): void {
  // Read after the reload has ended, so the bar may hold its failure. If it is empty or holds
  // something other than an error, the message shows alone, and only while this page has the
  // focus.
  const falha = contexto.snackBar.atual.atual;
  if (falha === null || falha.tipo !== 'error') {
    if (naTela) AlertUtil.success(contexto, mensagem);
    return;
  }
  // The spread keeps the error's type and other settings; the content alone changes, to the
  // message, a gap and the error's own content.
  AlertUtil.showSnackBar(contexto, {
    ...falha,
    conteudo: (
      <View>
        {AlertUtil.parseMessage(mensagem)}
        <View style={styles.separador} />
        {falha.conteudo}
      </View>
    ),
  });
}

/** The consents of the DUV that belong to the user's place of work, with the legend below. */
export function ListaAnuenciasPorTipo({
  detalheDuv,
  cabecalho,
}: {
  detalheDuv: DetalheDuv;
  /** Drawn above the cards and scrolled with them, so at large text the cards keep their room. */
  cabecalho?: ReactElement;
}) {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const service = useServico(AnuenciasService);
  const servicePendenciasPF = useServico(PendenciaVisualizacaoPFService);
  // `inicial` is the request the opener sent at the tap, when it handed one over, so the page
  // shows that answer instead of asking again. The loader is memoised on the service and the DUV
  // number, and the key carries that number too.
  const carga = useCarregamento(
    useCallback(() => service.listarProprios(detalheDuv.numeroDuv), [service, detalheDuv.numeroDuv]),
    { inicial: useEntrega('/anuencias-do-duv'), chave: `anuencias:${detalheDuv.numeroDuv}` },
  );
  const { dados, recarregar: listarAnuencias } = carga;
  // An empty array counts as loaded, while `undefined` means no answer has come. The empty text
  // depends on this difference, so a first load that fails does not claim there are no consents.
  const carregado = dados !== undefined;

  const redirectPasseEntradaSaida = useCallback(
    async (anuencia: Anuencia, acao: AcaoAnuencia, dadosDoPasse?: Promise<DadosParaPassePF>): Promise<void> => {
      const rota = rotaDaAcao(anuencia, acao);
      if (rota === null) return;
      const argumentos = AnuenciaRouteArguments.criar({ anuencia, detalheDuv, acao });
      // The form's request goes along only to the two pass routes. The wait lasts until the opened
      // screen closes and gives back its result.
      const mensagem =
        dadosDoPasse !== undefined && (rota === '/passe-entrada' || rota === '/passe-saida')
          ? await abrirRotaComEntrega(contexto, navegacao, rota, argumentos, dadosDoPasse)
          : await abrirRota(contexto, navegacao, rota, argumentos);
      // A text, even an empty one, means the action was done: the cards must show it.
      if (typeof mensagem !== 'string') return;
      // The reload comes before the message because its outcome decides how the message shows:
      // joined to the reload's error, or as a plain success. An empty text stops after the reload,
      // with the cards renewed and nothing said.
      const falhou = await listarAnuencias();
      if (mensagem === '') return;
      if (falhou) mostrarComFalha(contexto, mensagem, navegacao.isFocused());
      else AlertUtil.success(contexto, mensagem);
    },
    [contexto, navegacao, detalheDuv, listarAnuencias],
  );

  const verificaSePossuiPendencias = useCallback(
    async (anuencia: Anuencia): Promise<void> => {
      // The form's data is asked beside the travellers, not after them: the form then rarely waits.
      const rota = rotaDaAcao(anuencia, AcaoAnuencia.FORNECER_ANUENCIA);
      // The flag is true for the entry form and false for any other route; with no route, nothing
      // is asked.
      const dadosDoPasse =
        rota === null ? undefined : service.getDadosParaPassePF(detalheDuv.numeroDuv, rota === '/passe-entrada');
      // Left unread when travellers wait or their list fails; the form presents its own failure.
      dadosDoPasse?.catch(() => undefined);
      const itens = await FutureUtil.carregar(contexto, servicePendenciasPF.listar(detalheDuv.numeroDuv));
      // `undefined` is not an answer and ends the action, whereas an empty list means that no
      // traveller waits and the pass form may open.
      if (itens === undefined) return;
      if (itens.length === 0) {
        await redirectPasseEntradaSaida(anuencia, AcaoAnuencia.FORNECER_ANUENCIA, dadosDoPasse);
        return;
      }
      // The items just loaded go along to the travellers' screen, and the pass form is not opened
      // on this path.
      await showSimNao(contexto, () => {
        const argumentos = ViajantesVisualizacaoPFArguments.criar({ itensPendencia: itens, detalheDuv });
        void abrirRota(contexto, navegacao, '/pendencias-viajantes', argumentos);
      });
    },
    [contexto, navegacao, service, servicePendenciasPF, detalheDuv, redirectPasseEntradaSaida],
  );

  const compartilhar = useCallback(
    async (anuencia: Anuencia): Promise<void> => {
      const id = idDoPasse(anuencia);
      // Checked before the request: an id such as 9007199254740993, which a JavaScript number
      // cannot hold exactly, ends here and no PDF is asked for.
      if (id === null) {
        AlertUtil.warn(contexto, PASSE_NAO_ENCONTRADO);
        return;
      }
      const bytes = await FutureUtil.carregar(contexto, service.getPDFPasse(detalheDuv.numeroDuv, id));
      if (bytes === undefined) return;
      // The request succeeded but brought no file, so the user gets the same warning as for a
      // missing id.
      if (bytes.length === 0) {
        AlertUtil.warn(contexto, PASSE_NAO_ENCONTRADO);
        return;
      }
      // `redirect` does not wait for this function, so an error in naming or sharing the file is
      // handled here; otherwise it would end as an unhandled rejection.
      try {
        const nome = nomeDoArquivoDoPasse(anuencia, detalheDuv.numeroDuv);
        if ((await compartilharPasse(bytes, nome)) === 'baixado') AlertUtil.success(contexto, passeBaixado(nome));
      } catch (e) {
        FutureUtil.tratarError(contexto, e);
      }
    },
    [contexto, service, detalheDuv.numeroDuv],
  );

  // `passoDoRedirect` makes the choice and this switch carries it out. The longer steps are
  // started with `void`, so the card's press returns at once and each step must report its own
  // failures.
  const redirect = useCallback(
    (anuencia: Anuencia, acao: AcaoAnuencia): void => {
      switch (passoDoRedirect(anuencia, acao)) {
        case 'avisarExigencia':
          AlertUtil.warn(contexto, AVISO_EXIGENCIA);
          return;
        case 'avisarIndisponivel':
          AlertUtil.warn(contexto, FUNCIONALIDADE_NAO_DISPONIVEL);
          return;
        case 'verificarViajantes':
          void verificaSePossuiPendencias(anuencia);
          return;
        case 'compartilharPasse':
          void compartilhar(anuencia);
          return;
        case 'abrirTela':
          void redirectPasseEntradaSaida(anuencia, acao);
      }
    },
    [contexto, verificaSePossuiPendencias, compartilhar, redirectPasseEntradaSaida],
  );

  // Before the first answer the grid gets an empty array. The memo keeps the same sorted array
  // until `dados` changes, which in turn keeps `grade` below stable.
  const ordenadas = useMemo(() => ordenarParaExibicao(dados ?? []), [dados]);
  // The pull's own indicator ends at once; the overlay shows the real wait.
  const atualizar = useCallback(async () => void listarAnuencias(), [listarAnuencias]);
  // A new object on each render would redraw every reader of the context, so it is rebuilt only
  // when one of its three parts changes.
  const grade = useMemo(() => ({ ordenadas, carregado, redirect }), [ordenadas, carregado, redirect]);
  // Depends on the header alone: the element stays the same when the data comes, which lets the
  // memoised bar skip that render.
  const lista = useMemo(() => <GradeDeAnuencias cabecalho={cabecalho} />, [cabecalho]);

  return (
    <View style={styles.corpo}>
      <AvisoSemConexao estado={carga} />
      <DadosDaGrade.Provider value={grade}>
        <BarraDeAtualizar onRefresh={atualizar} lista={lista} />
      </DadosDaGrade.Provider>
      <LegendaAnuencia />
    </View>
  );
}

interface Grade {
  readonly ordenadas: readonly Anuencia[];
  readonly carregado: boolean;
  readonly redirect: (anuencia: Anuencia, acao: AcaoAnuencia) => void;
}

// The cards take the data from here, so their coming redraws the list alone, not the refresh bar above it.
const DadosDaGrade = createContext<Grade>({ ordenadas: [], carregado: false, redirect: () => undefined });

/**
 * `memo` compares props one by one, so it helps only while `onRefresh` and `lista` keep their
 * identity between renders.
 */
const BarraDeAtualizar = memo(RefreshComSuporteWeb);

function GradeDeAnuencias({
  cabecalho,
  refreshControl,
}: {
  cabecalho?: ReactElement;
  /** Set by the refresh bar on the phone. */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const { ordenadas, carregado, redirect } = useContext(DadosDaGrade);
  // The count is also the list's `key`: React Native does not let a mounted `FlatList` change its
  // number of columns, so a new count mounts a new list. The row keys join id and position, so two
  // consents with the same id still get different keys.
  const colunas = useColunasDeCartoes();
  return (
    <FlatList
      key={colunas}
      {...propsDaGrade(colunas)}
      data={ordenadas}
      keyExtractor={(a, i) => `${a.id}:${i}`}
      renderItem={({ item }) => naCelula(colunas, <CardAnuencia anuencia={item} onAcao={redirect} />)}
      initialNumToRender={6}
      windowSize={5}
      contentContainerStyle={styles.conteudo}
      ListHeaderComponent={cabecalho}
      refreshControl={refreshControl}
      accessibilityLabel="Lista de anuências do meu local de atuação"
      ListEmptyComponent={
        carregado ? (
          <Text variant="titleMedium" style={styles.vazio}>
            {SEM_ANUENCIAS}
          </Text>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1 },
  conteudo: { flexGrow: 1, paddingVertical: 5 },
  vazio: { textAlign: 'center', margin: 20 },
  separador: { height: 12 },
});
