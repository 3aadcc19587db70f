import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AtualizadoAs, AvisoSemConexao } from '@/components/estado_dos_dados';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvListNoDataAvailable } from '@/components/orv_list_no_data_available';
import { OrvListaDeLinhas } from '@/components/orv_lista_de_linhas';
import { RefreshComSuporteWeb } from '@/components/refresh_com_suporte_web';
import { OrvSeletorPortos } from '@/components/seletor_portos';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { FutureUtil, falhaDeConexao } from '@/feedback/future_util';
import { semMensagemDeConexao, useAoVoltarConexao } from '@/feedback/sem_conexao';
import type { GrupoPendencia } from '@/models/grupo_pendencia';
import { contarDuvs, ORVPendenciasPorPorto, type PendenciasPorPorto } from '@/models/orv_pendencias_por_porto';
import type { Pendencia } from '@/models/pendencia';
import type { Porto } from '@/models/porto';
import { useEntrega } from '@/navigation/navegacao';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import { useColunasDeCartoes } from '@/theme/coluna';
import { estilosDoTema } from '@/theme/theme';
import { quandoPedido } from '@/util/quando_pedido';
import { useUmaPorVez } from '@/util/uma_por_vez';

import {
  chaveDoGrupo,
  CHAVE_PENDENCIAS,
  filtrar,
  indexarParaPesquisa,
  portoAposRecarga,
  portoInicial,
  textoQuantidade,
} from './regras_pendencias';

interface EstadoLista {
  readonly mapa: PendenciasPorPorto;
  readonly porto: Porto;
  readonly carregadoEm: Date;
  readonly semConexao: boolean;
}

/**
 * The per-port state of a pending list: built once from the route's items (or taken as the
 * opener grouped them), replaced only by a
 * reload. A failed reload leaves it as it was; a reload asked while one runs does nothing.
 */
export function usePendenciasPorPorto(grupo: GrupoPendencia, pendencias: readonly Pendencia[]) {
  const contexto = useOrvContext();
  const service = useServico(PendenciasService);
  // The home screen hands over the items already grouped; a page opened otherwise groups them here.
  const agrupadas = useEntrega('/pendencias', '/lista-duvs-pendencia-anuencias');
  const [estado, setEstado] = useState<EstadoLista>(() => {
    // The items came from the home's load (its time is the home's); a reload of this list made
    // later in the session is newer.
    const doInicio = contexto.guardados.ler<unknown>(CHAVE_PENDENCIAS)?.carregadoEm;
    const doGrupo = contexto.guardados.ler<PendenciasPorPorto>(chaveDoGrupo(grupo));
    const maisNovo = doGrupo !== undefined && (doInicio === undefined || doGrupo.carregadoEm > doInicio);
    const mapa = maisNovo ? doGrupo.dados : (agrupadas ?? ORVPendenciasPorPorto.montar(pendencias));
    const carregadoEm = maisNovo ? doGrupo.carregadoEm : (doInicio ?? new Date());
    return { mapa, porto: portoInicial(mapa), carregadoEm, semConexao: false };
  });

  const selecionarPorto = useCallback((porto: Porto) => setEstado((e) => ({ ...e, porto })), []);

  const recarregar = useCallback(async (): Promise<void> => {
    const carga = service.listarPorGrupo(grupo).then((itens) => ORVPendenciasPorPorto.montar(itens));
    const mapa = await FutureUtil.atualizar(contexto, semMensagemDeConexao(carga));
    if (mapa === undefined) {
      const semConexao = await carga.then(() => false, falhaDeConexao);
      setEstado((e) => ({ ...e, semConexao }));
      return;
    }
    const carregadoEm = new Date();
    contexto.guardados.guardar(chaveDoGrupo(grupo), mapa, carregadoEm);
    setEstado((e) => ({ mapa, porto: portoAposRecarga(grupo, mapa, e.porto), carregadoEm, semConexao: false }));
  }, [contexto, service, grupo]);
  // A reload asked while one runs (the connection's return during a pull) does nothing: that one answers it.
  const [recarregarUmaVez] = useUmaPorVez(recarregar);
  useAoVoltarConexao(estado.semConexao, recarregarUmaVez);

  const { mapa, porto, carregadoEm, semConexao } = estado;
  return { mapa, porto, carregadoEm, semConexao, selecionarPorto, recarregar: recarregarUmaVez };
}

export interface TextosLista {
  readonly tituloLista: string;
  readonly tituloListaSemantico: string;
  readonly semDados: string;
}

export interface ListaPorPortoProps<T extends Pendencia> {
  readonly mapa: PendenciasPorPorto;
  readonly porto: Porto;
  readonly onPorto: (porto: Porto) => void;
  readonly textoPesquisa: string;
  readonly textos: TextosLista;
  /** Turns the selected port's rows into the list's rows (the consents merge them per DUV). */
  readonly linhas: (pendencias: readonly Pendencia[]) => readonly T[];
  readonly renderCard: (linha: T) => ReactElement;
  readonly onRefresh: () => Promise<void>;
}

export type EstadoPorPorto = ReturnType<typeof usePendenciasPorPorto>;

export interface PaginaPorPortoProps<T extends Pendencia> {
  readonly estado: EstadoPorPorto;
  readonly titulo: string;
  readonly descricaoTitulo: string;
  readonly dicaPesquisa?: string;
  readonly textos: TextosLista;
  readonly linhas: (pendencias: readonly Pendencia[]) => readonly T[];
  readonly renderCard: (linha: T) => ReactElement;
  readonly testID: string;
}

/** A pending list's page: the app bar, whose search filters the list, over the list by port. */
export function PaginaPorPorto<T extends Pendencia>({
  estado,
  titulo,
  descricaoTitulo,
  dicaPesquisa,
  textos,
  linhas,
  renderCard,
  testID,
}: PaginaPorPortoProps<T>) {
  const estilos = useEstilosDaPagina();
  const [textoPesquisa, setTextoPesquisa] = useState('');
  return (
    <View style={estilos.tela} testID={testID}>
      <OrvAppBar
        titulo={titulo}
        descricaoTitulo={descricaoTitulo}
        dicaPesquisa={dicaPesquisa}
        onPesquisar={setTextoPesquisa}
      />
      <AvisoSemConexao estado={estado} />
      <AtualizadoAs estado={estado} />
      <ListaPorPorto
        mapa={estado.mapa}
        porto={estado.porto}
        onPorto={estado.selecionarPorto}
        textoPesquisa={textoPesquisa}
        textos={textos}
        linhas={linhas}
        renderCard={renderCard}
        onRefresh={estado.recarregar}
      />
    </View>
  );
}

const useEstilosDaPagina = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
}));

/**
 * The body of a pending list: the port selector with the count, then one card per visible row,
 * drawn lazily so that thousands of rows cost only what fits the screen.
 */
export function ListaPorPorto<T extends Pendencia>({
  mapa,
  porto,
  onPorto,
  textoPesquisa,
  textos,
  linhas,
  renderCard,
  onRefresh,
}: ListaPorPortoProps<T>) {
  const doPorto = useMemo(() => linhas(mapa.get(porto) ?? []), [mapa, porto, linhas]);
  // Normalised once per port at the first keystroke (opening the list needs none); a search
  // then only compares texts.
  const indice = useMemo(() => quandoPedido(() => indexarParaPesquisa(doPorto)), [doPorto]);
  const visiveis = useMemo(
    () => (textoPesquisa === '' ? doPorto : filtrar(indice(), textoPesquisa)),
    [doPorto, indice, textoPesquisa],
  );
  // The port's own count came with the map; only a search's rows are counted here.
  const duvs = useMemo(
    () => (textoPesquisa === '' ? mapa.duvs(porto) : contarDuvs(visiveis)),
    [mapa, porto, textoPesquisa, visiveis],
  );
  const colunas = useColunasDeCartoes();

  if (mapa.size === 0) {
    return (
      <RefreshComSuporteWeb
        onRefresh={onRefresh}
        lista={
          <ScrollView contentContainerStyle={styles.conteudo} alwaysBounceVertical>
            <OrvListNoDataAvailable mensagem={textos.semDados} />
          </ScrollView>
        }
      />
    );
  }

  const cabecalho = (
    <OrvSeletorPortos
      portos={mapa.portos}
      porto={porto}
      onChanged={onPorto}
      titulo={textos.tituloLista}
      tituloSemantico={textos.tituloListaSemantico}
      textoQuantidade={textoQuantidade(duvs)}
    />
  );

  return (
    <RefreshComSuporteWeb
      onRefresh={onRefresh}
      lista={
        <OrvListaDeLinhas
          data={visiveis}
          colunas={colunas}
          renderItem={({ item }) => renderCard(item)}
          keyExtractor={(item, i) => `${item.id}:${i}`}
          ListHeaderComponent={cabecalho}
          contentContainerStyle={styles.conteudoDaLista}
          testID="lista-pendencias"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 10 },
  // The room under the last card is padding, not a footer view (the last card's own point below
  // it is the one a separator did not draw): no element in the list beyond the cards.
  conteudoDaLista: { padding: 10, paddingBottom: 39 },
});
