import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AtualizadoAs, AvisoSemConexao } from '@/components/estado_dos_dados';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvMenuItem } from '@/components/orv_menu_item';
import { OrvTelaComSidebar } from '@/components/orv_sidebar';
import { OrvCartao } from '@/components/orv_superficie';
import { RefreshComSuporteWeb } from '@/components/refresh_com_suporte_web';
import { useOrvContext } from '@/context/orv_context';
import { PermissaoUtils } from '@/context/permissao_utils';
import { useParteDaSessao, useServico } from '@/context/sessao';
import { useCarregamento } from '@/feedback/use_carregamento';
import { GrupoPendencia } from '@/models/grupo_pendencia';
import { ORVPendenciasPorPorto, type PendenciasPorPorto } from '@/models/orv_pendencias_por_porto';
import type { Pendencia } from '@/models/pendencia';
import { abrirRotaComEntrega, useJaMostrada, type Navegacao } from '@/navigation/navegacao';
import { FalhaServidor } from '@/services/falhas';
import { PendenciasService, type MapaPendencias } from '@/services/pendencias/pendencias_service';
import { estilosDoTema } from '@/theme/theme';
import { Acessibilidade } from '@/util/acessibilidade';

import { prepararListaQuandoOcioso } from '../minhas_pendencias/preparar_lista';
import { CHAVE_PENDENCIAS } from '../minhas_pendencias/regras_pendencias';

/** How a card without access is described to screen readers. */
export const SEM_ACESSO_DESCRICAO = 'Seu perfil não tem acesso a esta lista';

export interface CardDeFuncionalidade {
  readonly titulo: string;
  /** Null when the profile may not list the items: a zero would read as nothing pending. */
  readonly quantidade: number | null;
  readonly descricaoAcessivel: string;
  readonly rota: '/lista-duvs-pendencia-anuencias' | '/pendencias';
  readonly itens: readonly Pendencia[];
  /** The items grouped by port once, as they arrive: the list opens with them ready. */
  readonly porPorto: PendenciasPorPorto;
}

/** The home cards the sector's permissions allow, in their fixed order, with their counts. */
export function cardsDasFuncionalidades(
  pendencias: MapaPendencias,
  permissoes: { readonly anuencia: boolean; readonly chegadaSaida: boolean; readonly listar?: boolean },
): CardDeFuncionalidade[] {
  const cards: CardDeFuncionalidade[] = [];
  const semAcesso = permissoes.listar === false;
  if (permissoes.anuencia) {
    const itens = pendencias.get(GrupoPendencia.ANUENCIA) ?? [];
    // One DUV may wait for several consents: the card counts DUVs.
    const quantidade = new Set(itens.map((p) => p.detalheDuv.numeroDuv)).size;
    cards.push({
      titulo: 'Anuências',
      quantidade: semAcesso ? null : quantidade,
      descricaoAcessivel: semAcesso ? SEM_ACESSO_DESCRICAO : Acessibilidade.MSG_010(quantidade),
      rota: '/lista-duvs-pendencia-anuencias',
      itens,
      porPorto: ORVPendenciasPorPorto.montar(itens),
    });
  }
  if (permissoes.chegadaSaida) {
    const itens = pendencias.get(GrupoPendencia.CHEGADAS_SAIDAS) ?? [];
    cards.push({
      titulo: 'Chegadas e Saídas',
      quantidade: semAcesso ? null : itens.length,
      descricaoAcessivel: semAcesso ? SEM_ACESSO_DESCRICAO : Acessibilidade.MSG_011(itens.length),
      rota: '/pendencias',
      itens,
      porPorto: ORVPendenciasPorPorto.montar(itens),
    });
  }
  return cards;
}

/**
 * The home's first load when the sign-in already sent it (the menu hands it on): taken by the
 * first home only, since a home set up again (its tab selected anew) loads afresh.
 */
export const PrimeiraCargaDoInicio = createContext<() => PromiseLike<MapaPendencias> | undefined>(() => undefined);

const recusadaPeloServidor = (falha: unknown) => falha instanceof FalhaServidor && falha.status === 403;

/** The home tab: greeting and one card per pending-items function of the sector. */
export function InicioScreen() {
  return (
    <OrvTelaComSidebar>
      <Inicio />
    </OrvTelaComSidebar>
  );
}

function Inicio() {
  const styles = useStyles();
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const pendenciaService = useServico(PendenciasService);
  const nome = useParteDaSessao((usuario) => usuario?.nomeUsuario ?? '');
  const anuencia = PermissaoUtils.useUsuarioTemPermissaoAnuencia();
  const chegadaSaida = PermissaoUtils.useUsuarioTemPermissaoChegadaSaida();
  const podeVer = PermissaoUtils.useUsuarioPodeVerPendencias();
  const tomarPrimeiraCarga = useContext(PrimeiraCargaDoInicio);
  // Drawn ahead of the sign-in (hidden, with no session yet) the home loads nothing: its load
  // starts when it first shows, with the one the sign-in sent.
  const naTela = useJaMostrada();
  const [aberta, setAberta] = useState(() => (naTela ? { inicial: tomarPrimeiraCarga() } : null));
  if (aberta === null && naTela) setAberta({ inicial: tomarPrimeiraCarga() });
  const carregarPendenciasDoServidor = useCallback(() => pendenciaService.listar(), [pendenciaService]);
  const carga = useCarregamento(aberta === null ? null : carregarPendenciasDoServidor, {
    chave: CHAVE_PENDENCIAS,
    inicial: aberta?.inicial,
  });
  const pendencias = carga.dados;
  const carregarPendencias = carga.recarregar;
  // The body stays empty until the first load, while a load runs, and after a failure until a
  // load succeeds; data kept over a lost connection stays under its banner.
  const carregando =
    aberta === null ||
    ((carga.carregando || (carga.falhou && !recusadaPeloServidor(carga.falha))) && !carga.semConexao);

  // The server's refusal (403) says the same as a profile without the permission.
  const listar = podeVer && !recusadaPeloServidor(carga.falha);
  const cards = useMemo(
    () => cardsDasFuncionalidades(pendencias ?? new Map(), { anuencia, chegadaSaida, listar }),
    [pendencias, anuencia, chegadaSaida, listar],
  );

  // Once the cards are drawn and the page is idle, the arrivals list's code is warmed for its
  // first opening; not before, so the sign-in's own requests and drawing come first.
  const comDados = pendencias !== undefined;
  useEffect(() => (comDados && chegadaSaida ? prepararListaQuandoOcioso() : undefined), [comDados, chegadaSaida]);

  const abrir = async (card: CardDeFuncionalidade) => {
    await abrirRotaComEntrega(contexto, navegacao, card.rota, card.itens, card.porPorto);
    await carregarPendencias();
  };

  return (
    <View style={styles.tela}>
      <OrvAppBar titulo="Velora" onAtualizar={() => void carregarPendencias()} />
      <AvisoSemConexao estado={carga} />
      {carregando ? null : (
        <RefreshComSuporteWeb
          onRefresh={() => carregarPendencias()}
          botaoNaWeb={false}
          lista={
            <ScrollView contentContainerStyle={styles.lista} alwaysBounceVertical>
              <AtualizadoAs estado={carga} />
              <View style={styles.espaco10} />
              <Text variant="bodyLarge">{['Olá', ', ', nome, '!'].join('')}</Text>
              <View style={styles.espaco50} />
              <Text variant="titleLarge" style={styles.subtitulo}>
                Minhas pendências
              </Text>
              <View style={styles.espaco20} />
              {cards.length === 0 ? (
                <Text variant="titleMedium" style={styles.semFuncionalidades}>
                  Ainda não existem funcionalidades de pendências disponíveis para o seu perfil.
                </Text>
              ) : (
                cards.map((card) => (
                  // One plain raised view per card: Paper's card draws its shadows in nested animated layers.
                  <OrvCartao key={card.titulo} style={styles.card}>
                    <OrvMenuItem
                      titulo={card.titulo}
                      quantidade={card.quantidade}
                      descricaoAcessivel={card.descricaoAcessivel}
                      onTap={card.itens.length === 0 ? undefined : () => void abrir(card)}
                    />
                  </OrvCartao>
                ))
              )}
            </ScrollView>
          }
        />
      )}
    </View>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1 },
  lista: { padding: 10, flexGrow: 1 },
  espaco10: { height: 10 },
  espaco20: { height: 20 },
  espaco50: { height: 50 },
  subtitulo: { textAlign: 'center', fontWeight: 'bold' },
  semFuncionalidades: { textAlign: 'center', marginTop: 20, marginBottom: 10 },
  card: { marginBottom: 10, backgroundColor: colors.branco },
}));
