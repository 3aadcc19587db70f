import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AvisoSemConexao } from '@/components/estado_dos_dados';
import { naCelula, propsDaGrade } from '@/components/grade_de_cartoes';
import { useOrvContext, type OrvContext } from '@/context/orv_context';
import { FutureUtil, falhaDeConexao } from '@/feedback/future_util';
import { semMensagemDeConexao, useAoVoltarConexao } from '@/feedback/sem_conexao';
import type { ListaPaginada } from '@/models/lista_paginada';
import type { OrdenacaoConsultaDuv } from '@/models/pesquisa_duv/ordenacao_consulta_duv';
import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';
import type { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import { abrirRota, type Navegacao } from '@/navigation/navegacao';
import { DocumentoUnicoService } from '@/services/documento_unico/documento_unico_service';
import { useColunasDeCartoes } from '@/theme/coluna';
import { alvoDeToque, tamanhoDeTexto, useOrvTheme } from '@/theme/theme';

import { ControladorPaginas } from './controlador_paginas';
import { PesquisaDuvCard } from './pesquisa_duv_card';

export const TAMANHO_PAGINA = 50;
/** The row this many before the end asks for the next page. */
const ANTECEDENCIA = 10;

export const SEM_RESULTADO = 'Não existe DUV com os critérios informados na pesquisa.';
export const FALHA_PAGINA = 'Não foi possível carregar os DUVs.';

/** What the session keeps of a search: its rows so far, the next page and the last page's answer (for the total). */
interface Guardadas {
  readonly itens: readonly ResultadoPesquisaDuv[];
  readonly proximaChave: number | null;
  readonly ultima: ListaPaginada<ResultadoPesquisaDuv>;
}

/** One search's pages, asked for from the tap on. */
export interface PesquisaIniciada {
  /** Its page, page size and order are replaced on every request. */
  readonly filtro: PesquisaDuv;
  readonly ordenacao: OrdenacaoConsultaDuv | null;
  /** Told of every page's answer (also of the kept one standing in), for the total. */
  readonly onResultado: (pagina: ListaPaginada<ResultadoPesquisaDuv>) => void;
}

/**
 * The pages of one search, the first already asked for: started at the tap, so the request
 * leaves before the screen draws the list.
 */
export function iniciarPesquisa(
  contexto: OrvContext,
  { filtro, ordenacao, onResultado }: PesquisaIniciada,
): ControladorPaginas<ResultadoPesquisaDuv> {
  const service = contexto.registry.get(DocumentoUnicoService);
  const controlador = new ControladorPaginas<ResultadoPesquisaDuv>(TAMANHO_PAGINA, ANTECEDENCIA);
  const pesquisaDa = (page: number) =>
    PesquisaDuv.copyWith(filtro, { page, totalPerPage: TAMANHO_PAGINA, ordem: ordenacao });
  // The pages of one search (filter and order) are kept together for the session.
  const chave = `pesquisa-duv:${JSON.stringify(PesquisaDuv.toJson(pesquisaDa(1)))}`;
  const ler = () => contexto.guardados.ler<Guardadas>(chave);
  controlador.definirFonte({
    buscar: (pagina) => {
      const consulta = service.consultar(pesquisaDa(pagina));
      // The first page over kept rows: a lost connection goes to the banner, not to a message.
      return FutureUtil.withError(
        contexto,
        pagina === 1 && ler() !== undefined ? semMensagemDeConexao(consulta) : consulta,
      );
    },
    aoReceber: (pagina) => {
      const { itens, proximaChave } = controlador.estado;
      contexto.guardados.guardar<Guardadas>(chave, { itens, proximaChave, ultima: pagina }, new Date());
      onResultado(pagina);
    },
    guardadas: (erro) => {
      const guardado = falhaDeConexao(erro) ? ler() : undefined;
      if (guardado === undefined) return undefined;
      onResultado(guardado.dados.ultima);
      return { ...guardado.dados, carregadoEm: guardado.carregadoEm };
    },
  });
  controlador.iniciar();
  return controlador;
}

export interface ListaDuvProps {
  /** From `iniciarPesquisa`; the list ends it when it goes. */
  controlador: ControladorPaginas<ResultadoPesquisaDuv>;
  /** Without a port filter the cards name the port. */
  mostrarPorto: boolean;
}

/** The results of one search, loaded page by page as the user scrolls; rows are built only near the view. */
export function ListaDuv({ controlador, mostrarPorto }: ListaDuvProps) {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();

  useEffect(() => () => controlador.encerrar(), [controlador]);
  const estado = useSyncExternalStore(controlador.ouvir, () => controlador.estado);
  const recomecar = useCallback(async () => controlador.recomecar(), [controlador]);
  const semConexao = estado.guardadoEm !== null;
  useAoVoltarConexao(semConexao, recomecar, () => controlador.estado.carregando);
  const dadosDaLista = { semConexao, carregadoEm: estado.guardadoEm ?? undefined, recarregar: recomecar };

  const colunas = useColunasDeCartoes();
  const abrir = useCallback(
    (resultado: ResultadoPesquisaDuv) => void abrirRota(contexto, navegacao, '/info-duv', resultado),
    [contexto, navegacao],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ResultadoPesquisaDuv>) =>
      naCelula(
        colunas,
        // The index is the result's own, also with two to a row.
        <Linha indice={index} controlador={controlador}>
          <PesquisaDuvCard resultado={item} mostrarPorto={mostrarPorto} onTap={abrir} />
        </Linha>,
      ),
    [colunas, controlador, mostrarPorto, abrir],
  );

  const falha = estado.erro !== null;
  const vazio = estado.itens.length === 0;
  const indicacao = (
    <Indicacao carregando={estado.carregando} falha={falha} onTentarDeNovo={() => controlador.tentarDeNovo()} />
  );

  // Until the first page comes there is nothing to list: the spinner alone, where the list's would
  // be. Building the long list under the tap delayed the answer's first cards.
  if (vazio && estado.carregando && !semConexao) {
    return (
      <View style={[styles.lista, styles.conteudo]} testID="lista-duv">
        {indicacao}
      </View>
    );
  }

  return (
    <FlatList
      key={colunas}
      {...propsDaGrade(colunas)}
      testID="lista-duv"
      style={styles.lista}
      contentContainerStyle={styles.conteudo}
      data={estado.itens}
      // Pages only ever append, so a row's place is a stable key.
      keyExtractor={chaveDaLinha}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      // A small window: rows are built just before they scroll into view.
      windowSize={5}
      alwaysBounceVertical
      ListEmptyComponent={
        estado.proximaChave === null && !falha ? (
          <Text style={styles.semResultado} accessibilityRole="text">
            {SEM_RESULTADO}
          </Text>
        ) : (
          indicacao
        )
      }
      ListHeaderComponent={<AvisoSemConexao estado={dadosDaLista} />}
      ListFooterComponent={vazio ? undefined : indicacao}
    />
  );
}

const chaveDaLinha = (_r: ResultadoPesquisaDuv, indice: number) => String(indice);

/** A row tells the pages when it is built, so that the one near the end asks for more. */
function Linha({
  indice,
  controlador,
  children,
}: {
  indice: number;
  controlador: ControladorPaginas<ResultadoPesquisaDuv>;
  children: ReactNode;
}) {
  useEffect(() => controlador.linhaConstruida(indice), [controlador, indice]);
  return children;
}

function Indicacao({
  carregando,
  falha,
  onTentarDeNovo,
}: {
  carregando: boolean;
  falha: boolean;
  onTentarDeNovo: () => void;
}) {
  const { colors } = useOrvTheme();
  if (carregando) {
    // The platform's spinner: Paper's redraws from JavaScript every frame while the page loads.
    return <ActivityIndicator style={styles.progresso} color={colors.primary} accessibilityLabel="Carregando DUVs" />;
  }
  if (!falha) return null;
  return (
    <View style={styles.falha}>
      <Text variant="bodyMedium" style={styles.textoFalha}>
        {FALHA_PAGINA}
      </Text>
      <Button
        contentStyle={alvoDeToque.botao}
        mode="outlined"
        icon="refresh"
        style={styles.botao}
        accessibilityLabel="Tentar novamente"
        onPress={onTentarDeNovo}
      >
        Tentar novamente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1 },
  conteudo: { paddingHorizontal: 10, flexGrow: 1 },
  semResultado: { margin: 50, fontSize: tamanhoDeTexto(16), fontWeight: '500', textAlign: 'center' },
  progresso: { marginVertical: 20 },
  falha: { alignItems: 'center', marginVertical: 20 },
  textoFalha: { textAlign: 'center', marginBottom: 10 },
  botao: { borderRadius: 18 },
});
