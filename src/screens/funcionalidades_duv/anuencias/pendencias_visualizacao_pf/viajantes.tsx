/*
 * Shows the changed travellers of one DUV, lets the user search them and removes the pending
 * review as a whole. The list comes from the route arguments when it has items and from the
 * service otherwise. The search text then narrows only what is displayed, while the count, the
 * question and the removal keep using the full list. Rows are memoised and their callbacks kept
 * stable, so typing redraws as little as possible. A removal runs after confirmation, and the page
 * closes only when it succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text as TextoSimples, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BotaoPreenchido } from '@/components/botao_preenchido';
import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { AvisoSemConexao } from '@/components/estado_dos_dados';
import { useFontesDeCartao } from '@/components/fontes_de_cartao';
import { IconeDecorativo } from '@/components/icone_decorativo';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvListaDeLinhas } from '@/components/orv_lista_de_linhas';
import { OrvCartao } from '@/components/orv_superficie';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { AlertUtil } from '@/feedback/alert_util';
import { showConfirmarDesistir } from '@/feedback/dialog_util';
import { FutureUtil } from '@/feedback/future_util';
import { useCarregamento } from '@/feedback/use_carregamento';
import type { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';
import { ViajantesVisualizacaoPFDetalheArguments } from '@/models/pendencia_visualizacao_pf/viajantes_detalhe_route_arguments';
import type { ViajantesVisualizacaoPFArguments } from '@/models/pendencia_visualizacao_pf/viajantes_route_arguments';
import { abrirRota, useFecharPagina, type Navegacao } from '@/navigation/navegacao';
import { PendenciaVisualizacaoPFService } from '@/services/pendencia_visualizacao_pf/pendencia_visualizacao_pf_service';
import { alvoDeToque, estilosDoTema, tamanhoDeTexto } from '@/theme/theme';
import { quandoPedido } from '@/util/quando_pedido';
import { useUmaPorVez } from '@/util/uma_por_vez';

import {
  filtrarPendencias,
  indexarPendencias,
  maiorId,
  perguntaExclusao,
  textoContagem,
  textosLinha,
} from './regras_viajantes';

export const TITULO_PENDENCIA_ANALISE = 'Pendência para análise';
const DICA_PESQUISA = 'Pesquisar por palavra chave que pode ser por exemplo: o nome do viajante ou parte dele';
export const MENSAGEM_PENDENCIA_EXCLUIDA = 'Pendência excluída com sucesso.';

// Plain views and texts drawn like Paper's card: a row costs what the floor's does.
const LinhaViajante = memo(function LinhaViajante({
  item,
  onAbrir,
}: {
  item: ItemPendencia;
  onAbrir: (item: ItemPendencia) => void;
}) {
  // Visible and spoken texts come from the same item in one call, so a row and what is read aloud
  // cannot drift apart.
  const t = textosLinha(item);
  const fontes = useFontesDeCartao();
  return (
    // Read as its two spoken labels, the title's then the subtitle's.
    <OrvCartao style={[styles.card, styles.linha]} onPress={() => onAbrir(item)} accessibilityRole="button">
      <View style={styles.textos}>
        <TextoSimples style={[fontes.padrao, styles.titulo]} accessibilityLabel={t.rotuloTitulo}>
          {t.titulo}
        </TextoSimples>
        <TextoSimples style={fontes.bodyMedium} accessibilityLabel={t.rotuloSubtitulo}>
          {t.subtitulo}
        </TextoSimples>
      </View>
      <IconeDecorativo name="chevron-right" size={24} color={fontes.padrao.color} />
    </OrvCartao>
  );
});

/** The changed travellers of a DUV waiting for the federal police; the review is removed from here. */
export function ViajantesVisualizacaoPFScreen({ argumentos }: { argumentos: ViajantesVisualizacaoPFArguments }) {
  const { detalheDuv } = argumentos;
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const fechar = useFecharPagina();
  const servicePendenciasPF = useServico(PendenciaVisualizacaoPFService);
  // The list the opening screen already had is shown as it is; an empty one is fetched.
  const jaListados = argumentos.itensPendencia;
  // The loader is memoised so that its identity changes only with the list, the service or the DUV
  // number. It is null when items were passed in, which means no request is made.
  const carga = useCarregamento(
    useMemo(
      () => (jaListados.length > 0 ? null : () => servicePendenciasPF.listar(detalheDuv.numeroDuv)),
      [jaListados, servicePendenciasPF, detalheDuv.numeroDuv],
    ),
    { chave: `viajantes:${detalheDuv.numeroDuv}` },
  );
  // The passed list wins, then the loaded one. Until data arrives, or if the load fails without
  // any, the empty passed list is used, so this is never null and keeps the same reference for the
  // memos below.
  const pendencias = jaListados.length > 0 ? jaListados : (carga.dados ?? jaListados);
  // Holds the text as typed; trimming and normalising happen when it is applied.
  const [filtro, setFiltro] = useState('');
  const estilosTema = useEstilosDoTema();

  // Normalised once per list at the first search (opening the list needs none); each
  // keystroke then only compares texts.
  const indice = useMemo(() => quandoPedido(() => indexarPendencias(pendencias)), [pendencias]);
  // A blank filter returns the full list without calling the index function, so the texts are not
  // normalised until a real search. With ids 3, 9 and 5 and the text "ramon", only the item with
  // id 5 remains.
  const pendenciasExibidas = useMemo(
    () => (filtro.trim() === '' ? pendencias : filtrarPendencias(indice(), filtro)),
    [pendencias, indice, filtro],
  );

  // Kept stable because it is handed to each memoised row; a new function on every keystroke would
  // redraw them all.
  const abrirDetalhe = useCallback(
    (itemPendencia: ItemPendencia) => {
      void abrirRota(
        contexto,
        navegacao,
        '/pendencias-viajantes-detalhe',
        ViajantesVisualizacaoPFDetalheArguments.criar({ itemPendencia, detalheDuv }),
      );
    },
    [contexto, navegacao, detalheDuv],
  );

  // Depends only on the callback above, so a change of filter alone does not give the list a new
  // row renderer.
  const renderItem = useCallback(
    ({ item }: { item: ItemPendencia }) => <LinhaViajante item={item} onAbrir={abrirDetalhe} />,
    [abrirDetalhe],
  );

  // Wrapped so that a second confirmation cannot start another removal while one is under way.
  const [remover] = useUmaPorVez(async () => {
    // The id is the largest of the full list, 9 for ids 3, 9 and 5, even if the filter hides that
    // row. An empty list would give -Infinity, which cannot happen from here because the button is
    // drawn only when there are items. Message and closing sit in the success callback, so a
    // failure leaves the page and its list as they were.
    await FutureUtil.enviar(contexto, servicePendenciasPF.remover(detalheDuv.numeroDuv, maiorId(pendencias)), () => {
      AlertUtil.success(contexto, MENSAGEM_PENDENCIA_EXCLUIDA);
      fechar();
    });
  });

  // The question counts the full list, not the filtered one, because the removal takes every
  // change. The removal is passed as the action to confirm and does not run when the dialog is
  // dismissed.
  const onExcluirPendencia = () =>
    void showConfirmarDesistir(
      contexto,
      <Text variant="bodyMedium">{perguntaExclusao(pendencias.length)}</Text>,
      remover,
    );

  // Scrolls with the rows as the list's header. The DUV data is shown in any case, while the count
  // and the button need at least one item, which also keeps the removal from being asked for on an
  // empty list.
  const cabecalho = (
    <View>
      <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
      {pendencias.length > 0 && (
        <View style={styles.resumo}>
          <Text style={styles.contagem}>{textoContagem(pendencias.length)}</Text>
          <BotaoPreenchido
            estilo={[alvoDeToque.botao, styles.excluir]}
            estiloRotulo={styles.rotuloExcluir}
            accessibilityLabel="Excluir pendência"
            onPress={onExcluirPendencia}
          >
            Excluir pendência
          </BotaoPreenchido>
        </View>
      )}
    </View>
  );

  return (
    <View style={estilosTema.tela} testID="tela-viajantes">
      <OrvAppBar titulo={TITULO_PENDENCIA_ANALISE} onPesquisar={setFiltro} dicaPesquisa={DICA_PESQUISA} />
      <AvisoSemConexao estado={carga} />
      <OrvListaDeLinhas
        data={pendenciasExibidas}
        renderItem={renderItem}
        keyExtractor={chaveDaLinha}
        ListHeaderComponent={cabecalho}
        contentContainerStyle={styles.conteudo}
        testID="lista-viajantes"
      />
    </View>
  );
}

/**
 * The position is added so that two items with the same id still get different keys. It is the
 * position in the displayed list: the item with id 5 is "5:2" unfiltered and "5:0" when it is the
 * only match, so that row is mounted anew.
 */
const chaveDaLinha = (item: ItemPendencia, i: number) => `${item.id}:${i}`;

/**
 * Only the background depends on the theme, so it is kept apart from the fixed styles below.
 */
const useEstilosDoTema = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
}));

/**
 * The text column takes the free width of a row, which keeps the arrow at the right edge however
 * short the name is.
 */
const styles = StyleSheet.create({
  conteudo: { paddingBottom: 30 },
  resumo: { alignItems: 'center', gap: 10, paddingBottom: 10 },
  contagem: { fontSize: tamanhoDeTexto(16) },
  // Paper draws the label on one line: at large text the button must stay on the screen.
  excluir: { maxWidth: '100%' },
  rotuloExcluir: { marginHorizontal: 16 },
  card: { marginHorizontal: 8, marginVertical: 4 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: tamanhoDeTexto(16), fontWeight: 'bold' },
});
