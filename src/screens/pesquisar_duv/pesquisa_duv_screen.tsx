import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text } from 'react-native-paper';

import { BotaoPreenchido } from '@/components/botao_preenchido';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvComboBox } from '@/components/orv_combo_box';
import { ORVData } from '@/components/orv_data';
import { useFieldKey } from '@/components/orv_form';
import { OrvNumeroDuvInput } from '@/components/orv_numero_duv_input';
import { OrvTelaComSidebar } from '@/components/orv_sidebar';
import { OrvTextArea } from '@/components/orv_textarea';
import { useOrvContext } from '@/context/orv_context';
import { useParteDaSessao, useServico } from '@/context/sessao';
import { showConfirmarDesistir } from '@/feedback/dialog_util';
import { FutureUtil } from '@/feedback/future_util';
import type { ItemCombo } from '@/models/item_combo';
import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';
import type { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import { DominiosService } from '@/services/dominios/dominios_service';
import { alvoDeToque, estilosDoTema, tamanhoDeTexto, useOrvTheme } from '@/theme/theme';
import { foraDeAlcance } from '@/util/fora_de_alcance';
import { Store, useStore } from '@/util/store';
import { useMaskedTextController, useTextController, useTextoDoController } from '@/util/text_controller';

import { ConteudoOrdenacao, type EscolhaOrdenacao } from './conteudo_ordenacao';
import { quandoChegarOuDemorar, type ControladorPaginas } from './controlador_paginas';
import { getFiltro, ordenacaoDe, textoTotal, tituloFiltros } from './filtro_pesquisa_duv';
import { iniciarPesquisa, ListaDuv } from './lista_duv';

export const ROTULO_EMBARCACAO = 'Nº IMO, Nº inscrição ou nome da embarcação';
export const AJUDA_ATRACACAO =
  "A pesquisa irá considerar DUVs cuja 'Data/hora de atracação' efetiva, programada ou prevista, nesta ordem, é " +
  "igual à data preenchida neste campo. Quando este campo for preenchido, o campo 'Data de desatracação' não poderá ser preenchido.";
export const AJUDA_DESATRACACAO =
  "A pesquisa irá considerar DUVs cuja 'Data/hora de desatracação' efetiva, programada ou prevista, nesta ordem, é " +
  "igual à data preenchida neste campo. Quando este campo for preenchido, o campo 'Data de atracação' não poderá ser preenchido.";

/** One start of the result list: the filter it keeps until the next start, and its pages. */
interface Busca {
  readonly filtro: PesquisaDuv;
  readonly controlador: ControladorPaginas<ResultadoPesquisaDuv>;
  readonly marca: number;
}

/** A pending result given to the combo at once and settled by the request started on opening. */
function listaAdiada() {
  let resolver: (itens: readonly ItemCombo[]) => void = () => undefined;
  let rejeitar: (erro: unknown) => void = () => undefined;
  const promessa = new Promise<readonly ItemCombo[]>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  // Already reported by FutureUtil; the combo turns read-only, also if it is not shown then.
  promessa.catch(() => undefined);
  return { promessa, resolver, rejeitar };
}

/** The "DUV" tab and the route "/pesquisa-duv": filters, sort order and the paged results. */
export function PesquisaDuvScreen() {
  // Without a sector there is no token: the search and its port list would be refused as an
  // invalid session, so the screen offers nothing to send.
  // Every answer renews the token in the session: only the sector's presence redraws the screen.
  const semSetor = useParteDaSessao((usuario) => usuario !== null && usuario.setorSelecionado === null);
  return <OrvTelaComSidebar>{semSetor ? <SemPerfil /> : <PesquisaDuv_ />}</OrvTelaComSidebar>;
}

export const PESQUISA_SEM_PERFIL = 'Ainda não existem funcionalidades de pesquisa disponíveis para o seu perfil.';

function SemPerfil() {
  const styles = useStylesSemPerfil();
  return (
    <View style={styles.tela}>
      <OrvAppBar titulo="Pesquisar DUV" />
      <Text variant="titleMedium" style={styles.texto}>
        {PESQUISA_SEM_PERFIL}
      </Text>
    </View>
  );
}

const useStylesSemPerfil = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
  texto: { textAlign: 'center', marginTop: 30, marginHorizontal: 10 },
}));

function PesquisaDuv_() {
  const contexto = useOrvContext();
  const dominios = useServico(DominiosService);

  const numeroDuvController = useTextController();
  const embarcacaoController = useTextController();
  const dataAtracacaoController = useMaskedTextController();
  const dataDesatracacaoController = useMaskedTextController();
  const chaveAtracacao = useFieldKey();
  const chaveDesatracacao = useFieldKey();
  // Every change of a field rebuilds the screen and so its filter count.
  const numeroDuv = useTextoDoController(numeroDuvController);
  const embarcacao = useTextoDoController(embarcacaoController);
  const dataAtracacao = useTextoDoController(dataAtracacaoController);
  const dataDesatracacao = useTextoDoController(dataDesatracacaoController);

  const [portos] = useState(listaAdiada);
  const [porto, setPorto] = useState<ItemCombo | null>(null);
  const [filtrosAbertos, setFiltrosAbertos] = useState(true);
  const [busca, setBusca] = useState<Busca | null>(null);
  // Only the count's row listens: an answer does not draw the screen and its filters again.
  const [total] = useState(() => new Store<string | null>(null));
  const marcas = useRef(0);
  // The sort choices are read when the list starts, never drawn.
  const ordenacaoEscolhida = useRef<EscolhaOrdenacao>({ campo: null, tipo: null });

  useEffect(() => {
    FutureUtil.withTratarError(contexto, dominios.listarPortosEstadiaUsuario()).then(portos.resolver, portos.rejeitar);
  }, [contexto, dominios, portos]);

  const filtro = getFiltro({ numeroDuv, embarcacao, dataAtracacao, dataDesatracacao, porto });
  const totalFiltros = PesquisaDuv.totalFiltrosSelecionados(filtro);

  // A search started but not shown yet: what drops it (a newer search, LIMPAR, leaving the screen).
  const aMostrar = useRef<(() => void) | null>(null);
  useEffect(() => () => aMostrar.current?.(), []);
  const descartarAMostrar = () => {
    aMostrar.current?.();
    aMostrar.current = null;
  };

  // The first page is asked for here, at the tap; the screen changes once it has come (or after
  // a moment, to show that it is on its way), so the panel folds and the results come in one
  // pass instead of the page being laid out at the tap and again at the answer.
  const iniciarLista = (filtroDaBusca: PesquisaDuv, aoMostrar?: () => void) => {
    const { campo, tipo } = ordenacaoEscolhida.current;
    busca?.controlador.encerrar();
    descartarAMostrar();
    const controlador = iniciarPesquisa(contexto, {
      filtro: filtroDaBusca,
      ordenacao: ordenacaoDe(campo, tipo),
      onResultado: (pagina) => total.set(pagina.total.toFixed(0)),
    });
    const nova = { filtro: filtroDaBusca, controlador, marca: ++marcas.current };
    const cancelar = quandoChegarOuDemorar(controlador, () => {
      aMostrar.current = null;
      aoMostrar?.();
      setBusca(nova);
    });
    aMostrar.current = () => {
      cancelar();
      controlador.encerrar();
    };
  };

  const pesquisar = () => {
    // A partial or impossible date is told under its field and never reaches the server.
    const datasValidas = [chaveAtracacao.validate(), chaveDesatracacao.validate()].every(Boolean);
    if (!datasValidas) return;
    total.set(null);
    iniciarLista(filtro, () => setFiltrosAbertos(false));
  };

  const limpar = () => {
    numeroDuvController.clear();
    embarcacaoController.clear();
    dataAtracacaoController.clear();
    dataDesatracacaoController.clear();
    chaveAtracacao.reset();
    chaveDesatracacao.reset();
    setPorto(null);
    descartarAMostrar();
    busca?.controlador.encerrar();
    setBusca(null);
    total.set(null);
  };

  const ordenar = () => {
    void showConfirmarDesistir(
      contexto,
      <ConteudoOrdenacao
        aoEscolher={(escolha) => {
          ordenacaoEscolhida.current = { ...ordenacaoEscolhida.current, ...escolha };
        }}
      />,
      // A new order restarts the list, with the filter of the search shown; the count and the
      // sort button stay, also should the first page of the new order fail.
      () => {
        if (busca !== null) iniciarLista(busca.filtro);
      },
      { titulo: 'Selecionar ordenação' },
    );
  };

  // The panel's actions for the screen's life, running the latest: the fields are not drawn again
  // for a change they do not show (the count, the results, the panel closing).
  const acoes = useRef({ pesquisar, limpar });
  useEffect(() => {
    acoes.current = { pesquisar, limpar };
  });
  const [{ aoPesquisar, aoLimpar }] = useState(() => ({
    aoPesquisar: () => acoes.current.pesquisar(),
    aoLimpar: () => acoes.current.limpar(),
  }));
  const campos = useMemo(
    () => (
      <>
        <OrvNumeroDuvInput controller={numeroDuvController} aoEnviar={aoPesquisar} />
        <OrvTextArea
          controller={embarcacaoController}
          label={ROTULO_EMBARCACAO}
          hint={ROTULO_EMBARCACAO}
          maxLength={15}
          maxLines={1}
          hideCounter
          semSugestoes
          rotuloAcima
          aoEnviar={aoPesquisar}
        />
        {dataDesatracacao === '' ? (
          <ORVData
            controller={dataAtracacaoController}
            fieldKey={chaveAtracacao}
            label="Atracação prevista"
            helpText={AJUDA_ATRACACAO}
          />
        ) : null}
        {dataAtracacao === '' ? (
          <ORVData
            controller={dataDesatracacaoController}
            fieldKey={chaveDesatracacao}
            label="Desatracação prevista"
            helpText={AJUDA_DESATRACACAO}
          />
        ) : null}
        <OrvComboBox
          label="Porto/TUP"
          hint="Selecione um porto"
          items={portos.promessa}
          value={porto}
          onChanged={setPorto}
        />
        <View style={styles.botoes}>
          <BotaoPreenchido
            estilo={[alvoDeToque.botao, styles.botao]}
            estiloRotulo={styles.rotuloBotao}
            accessibilityLabel="PESQUISAR"
            onPress={aoPesquisar}
          >
            PESQUISAR
          </BotaoPreenchido>
          <Button
            contentStyle={alvoDeToque.botao}
            mode="outlined"
            style={[styles.botao, styles.limpar]}
            labelStyle={styles.rotuloBotao}
            accessibilityLabel="LIMPAR"
            onPress={aoLimpar}
          >
            LIMPAR
          </Button>
        </View>
      </>
    ),
    [
      numeroDuvController,
      embarcacaoController,
      dataAtracacaoController,
      dataDesatracacaoController,
      chaveAtracacao,
      chaveDesatracacao,
      dataAtracacao,
      dataDesatracacao,
      portos.promessa,
      porto,
      aoPesquisar,
      aoLimpar,
    ],
  );

  return (
    <View style={styles.tela} testID="tela-pesquisa-duv">
      <OrvAppBar titulo="Pesquisar DUV" />
      <CabecalhoFiltros
        titulo={tituloFiltros(totalFiltros)}
        aberto={filtrosAbertos}
        onAlternar={() => setFiltrosAbertos((a) => !a)}
      />
      {/* Closed, the panel only folds to no height, out of reach: taking its fields down and up again
          cost more than the search's answer, and hiding them outright had each measure itself anew. */}
      <ScrollView
        style={[styles.painel, !filtrosAbertos && styles.fechado]}
        {...(filtrosAbertos ? undefined : foraDeAlcance)}
        contentContainerStyle={styles.conteudoPainel}
        keyboardShouldPersistTaps="handled"
      >
        {campos}
      </ScrollView>
      {/* Under the open panel the results stay as they are, only invisible and out of reach. */}
      <View
        style={[styles.resultados, filtrosAbertos && styles.escondido]}
        {...(filtrosAbertos ? foraDeAlcance : undefined)}
      >
        <LinhaTotal total={total} onOrdenar={ordenar} />
        {busca !== null ? (
          <ListaDuv key={busca.marca} controlador={busca.controlador} mostrarPorto={busca.filtro.idPorto === null} />
        ) : null}
      </View>
    </View>
  );
}

function LinhaTotal({ total, onOrdenar }: { total: Store<string | null>; onOrdenar: () => void }) {
  const texto = useStore(total);
  const numero = texto === null ? 0 : Number(texto);
  if (!(numero > 0)) return null;
  return (
    <View style={styles.linhaTotal}>
      <Text style={styles.total}>{textoTotal(numero)}</Text>
      <IconButton icon="sort" accessibilityLabel="Selecionar ordenação" onPress={onOrdenar} style={alvoDeToque.icone} />
    </View>
  );
}

function CabecalhoFiltros({ titulo, aberto, onAlternar }: { titulo: string; aberto: boolean; onAlternar: () => void }) {
  const theme = useOrvTheme();
  return (
    <Pressable
      style={styles.cabecalho}
      onPress={onAlternar}
      accessibilityRole="button"
      accessibilityLabel={titulo.trim()}
      aria-expanded={aberto}
    >
      <Icon source="filter-variant" size={24} color={theme.colors.onSurface} />
      <Text variant="titleMedium" style={styles.tituloFiltros}>
        {titulo}
      </Text>
      <Icon source={aberto ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  tituloFiltros: { flex: 1 },
  // Sized by its fields, shrinking to leave the results their place.
  painel: { flexGrow: 0, flexShrink: 1 },
  conteudoPainel: { paddingHorizontal: 10, paddingBottom: 20 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 },
  botao: { width: 120 },
  // The two labels fit the 120 of the buttons.
  rotuloBotao: { marginHorizontal: 8 },
  limpar: { borderRadius: 18 },
  resultados: { flex: 1 },
  escondido: { opacity: 0 },
  fechado: { height: 0 },
  linhaTotal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20 },
  total: { fontSize: tamanhoDeTexto(16) },
});
