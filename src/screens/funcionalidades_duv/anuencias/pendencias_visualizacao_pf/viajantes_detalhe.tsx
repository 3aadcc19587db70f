/*
 * Shows what changed in one traveller, in a header and a list of expandable sections. The header
 * needs only the item handed over by the route, so it is there before the detail has loaded and
 * after a failed load. The detail comes through `useCarregamento`; `secoesDoDetalhe` turns its
 * before and after sides, together with the item's action, into sections of rows. Each section
 * then draws its rows as plain values, as "De:"/"Para:" pairs or as documents. Until there is
 * data, an empty detail stands in, so the same sections are drawn throughout.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { AvisoSemConexao } from '@/components/estado_dos_dados';
import { OrvAppBar } from '@/components/orv_app_bar';
import { useServico } from '@/context/sessao';
import { useCarregamento } from '@/feedback/use_carregamento';
import { textoAcaoHistorico } from '@/models/pendencia_visualizacao_pf/acao_historico';
import { DetalheItemPendencia } from '@/models/pendencia_visualizacao_pf/detalhe_item_pendencia';
import type { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';
import { textoTipoViajante } from '@/models/pendencia_visualizacao_pf/tipo_viajante';
import type { ViajantesVisualizacaoPFDetalheArguments } from '@/models/pendencia_visualizacao_pf/viajantes_detalhe_route_arguments';
import { PendenciaVisualizacaoPFService } from '@/services/pendencia_visualizacao_pf/pendencia_visualizacao_pf_service';
import { estilosDoTema, tamanhoDeTexto } from '@/theme/theme';

import {
  secoesDoDetalhe,
  soletrado,
  type EntradaDocumento,
  type LinhaDePara,
  type Secao,
} from './regras_viajantes_detalhe';
import { TITULO_PENDENCIA_ANALISE } from './viajantes';

/**
 * One shared object rather than a new one per render: its identity is a dependency of the `secoes`
 * memo, which would otherwise be recomputed on each render without data.
 */
const SEM_DETALHE = DetalheItemPendencia.criar({ antes: null, depois: null });

/** The header, from the list's item alone: name, type and what happened when. */
function getCabecalhoDetalheItemPendencia(item: ItemPendencia) {
  // Returns an element instead of the markup itself, because `CabecalhoItem` calls a hook and
  // needs to be a component of its own for that.
  return <CabecalhoItem item={item} />;
}

/**
 * The last line joins the action's text and the date as received: ALTERACAO with "20/12/2026
 * 10:15" reads "Alterado em 20/12/2026 10:15".
 */
function CabecalhoItem({ item }: { item: ItemPendencia }) {
  const estilosTema = useEstilosDoTema();
  return (
    <View style={styles.cabecalho}>
      <Text variant="headlineSmall" style={styles.nome}>
        {item.nome}
      </Text>
      <Text variant="titleMedium" style={estilosTema.tipo}>
        {textoTipoViajante(item.tipo)}
      </Text>
      <Text variant="bodyLarge" style={styles.centro}>{`${textoAcaoHistorico(item.acao)} em ${item.data}`}</Text>
    </View>
  );
}

/**
 * Used for the two sides of a change only. The visible text is untouched, but the label is spelled
 * out, "214" as "2 1 4", so that a listener can tell two similar values apart.
 */
function Valor({ valor }: { valor: string }) {
  return (
    <Text variant="bodyMedium" accessibilityLabel={soletrado(valor)}>
      {valor}
    </Text>
  );
}

function Linha({ linha }: { linha: LinhaDePara }) {
  // A `valor` row has one value; the other kind carries `de` and `para`. The first caption's label
  // is "Alterado De:", so a screen reader announces the change before the old value is read.
  const corpo =
    linha.tipo === 'valor' ? (
      <Text variant="bodyMedium">{linha.valor}</Text>
    ) : (
      <View>
        <Text variant="bodyMedium" style={styles.dePara} accessibilityLabel="Alterado De:">
          De:
        </Text>
        <Valor valor={linha.de} />
        <Text variant="bodyMedium" style={styles.dePara}>
          Para:
        </Text>
        <Valor valor={linha.para} />
      </View>
    );
  // An empty label is left out altogether, since an empty text would still take up the row's gap.
  return (
    <View style={styles.linha}>
      {linha.rotulo !== '' && (
        <Text variant="bodyMedium" style={styles.rotulo}>
          {linha.rotulo}
        </Text>
      )}
      {corpo}
    </View>
  );
}

/**
 * Rows are keyed by their label, so labels have to differ within one document. A null status means
 * that there is no status line, as opposed to an empty one.
 */
function Documento({ entrada }: { entrada: EntradaDocumento }) {
  return (
    <View style={styles.documento}>
      <Text variant="bodyMedium" style={styles.negrito}>
        {entrada.titulo}
      </Text>
      {entrada.status !== null && (
        <Text variant="bodyMedium" style={styles.status}>
          {entrada.status}
        </Text>
      )}
      {entrada.linhas.map((l) => (
        <Linha key={l.rotulo} linha={l} />
      ))}
    </View>
  );
}

export const SEM_ALTERACOES = 'Sem alterações';

/** `carregado`: until the detail has come, an empty section says nothing. */
function SecaoExpansivel({ secao, carregado }: { secao: Secao; carregado: boolean }) {
  const estilosTema = useEstilosDoTema();
  // The body has three forms: rows when there are some, "Sem alterações" when the detail came
  // without any for this section, and nothing while there is no detail. The chevron only repeats
  // the expanded state, so it is hidden from screen readers with the web, iOS and Android
  // properties. Row keys join kind and position, such as d0 or l1, so repeated labels cannot
  // clash.
  return (
    <Card style={styles.card}>
      <List.Accordion
        title={secao.titulo}
        // A long title wraps at phone width instead of being cut.
        titleNumberOfLines={0}
        titleStyle={styles.tituloSecao}
        accessibilityLabel={secao.titulo}
        style={estilosTema.acordeao}
        right={({ isExpanded }) => (
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} />
          </View>
        )}
      >
        {secao.linhas.length > 0 ? (
          <View style={styles.conteudoSecao}>
            {secao.linhas.map((l, i) =>
              l.tipo === 'documento' ? <Documento key={`d${i}`} entrada={l} /> : <Linha key={`l${i}`} linha={l} />,
            )}
          </View>
        ) : carregado ? (
          <Text variant="bodyMedium" style={styles.semAlteracoes}>
            {SEM_ALTERACOES}
          </Text>
        ) : null}
      </List.Accordion>
    </Card>
  );
}

/** What changed in one traveller: only the differing fields of a change, the data of an addition or removal. */
export function ViajantesVisualizacaoPFDetalheScreen({
  argumentos,
}: {
  /**
   * The item supplies the id, the action and the header; of the DUV only the number is used.
   */
  argumentos: ViajantesVisualizacaoPFDetalheArguments;
}) {
  const { itemPendencia, detalheDuv } = argumentos;
  const service = useServico(PendenciaVisualizacaoPFService);
  // The callback keeps its identity until the service, the DUV number or the item id changes, so
  // the hook does not get a new function on each render. The key is made of the same two numbers,
  // for example viajante:123452026:57, which keeps one traveller's data apart from another's.
  const carga = useCarregamento(
    useCallback(
      () => service.getDetalhe(detalheDuv.numeroDuv, itemPendencia.id),
      [service, detalheDuv.numeroDuv, itemPendencia.id],
    ),
    { chave: `viajante:${detalheDuv.numeroDuv}:${itemPendencia.id}` },
  );
  const detalhe = carga.dados ?? SEM_DETALHE;
  const estilosTema = useEstilosDoTema();

  const secoes = useMemo(() => secoesDoDetalhe(itemPendencia.acao, detalhe), [itemPendencia.acao, detalhe]);

  // Sections are keyed by title, so titles must be unique. The stable key also keeps a section
  // open when the detail arrives and the list is rebuilt around it.
  return (
    <View style={estilosTema.tela} testID="tela-viajante-detalhe">
      <OrvAppBar titulo={TITULO_PENDENCIA_ANALISE} />
      <AvisoSemConexao estado={carga} />
      <ScrollView contentContainerStyle={styles.conteudo}>
        {getCabecalhoDetalheItemPendencia(itemPendencia)}
        <View style={styles.espaco} />
        {secoes.map((s) => (
          <SecaoExpansivel key={s.titulo} secao={s} carregado={carga.dados !== undefined} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Defined below the components that call it; this works because they call it only while rendering,
 * after the module has been evaluated.
 */
const useEstilosDoTema = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
  tipo: { fontWeight: 'bold', textAlign: 'center', color: colors.primary },
  acordeao: { backgroundColor: colors.surface },
}));

/**
 * These do not depend on the theme and are built once, when the module loads, and that includes
 * the result of `tamanhoDeTexto`. The card hides its overflow so that the accordion's background
 * does not cover its rounded corners.
 */
const styles = StyleSheet.create({
  conteudo: { paddingBottom: 30 },
  cabecalho: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  nome: { fontWeight: 'bold', textAlign: 'center' },
  centro: { textAlign: 'center' },
  espaco: { height: 16 },
  card: { marginHorizontal: 8, marginVertical: 4, overflow: 'hidden' },
  tituloSecao: { fontWeight: 'bold', fontSize: tamanhoDeTexto(16) },
  conteudoSecao: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  linha: { gap: 2 },
  rotulo: { fontWeight: '500' },
  dePara: { fontStyle: 'italic', fontWeight: '600' },
  documento: { gap: 4 },
  negrito: { fontWeight: 'bold' },
  status: { fontStyle: 'italic' },
  semAlteracoes: { paddingHorizontal: 16, paddingBottom: 12, fontStyle: 'italic' },
});
