/*
 * Signs in with typed credentials, loads the records the benchmarks need and offers pairs of
 * buttons: one opens a real screen, its "Piso" twin opens a plain page fed by comparable data.
 * What the sign-in loads is kept in one state value, and the buttons that depend on it appear only
 * once it is set. A floor is first ordered, with its title, list window and loader, and then
 * opened by name. The last button needs no sign-in, as it works on an answer made up here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvTextArea } from '@/components/orv_textarea';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { FutureUtil } from '@/feedback/future_util';
import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import { ChegadaSaidaResponse } from '@/models/chegadas_saidas/chegada_saida_response';
import { PendenciaProgramacao } from '@/models/chegadas_saidas/pendencia_programacao';
import { Credentials } from '@/models/credentials';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { GrupoPendencia } from '@/models/grupo_pendencia';
import { ORVPendenciasPorPorto, type PendenciasPorPorto } from '@/models/orv_pendencias_por_porto';
import type { Pendencia } from '@/models/pendencia';
import type { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';
import { ViajantesVisualizacaoPFArguments } from '@/models/pendencia_visualizacao_pf/viajantes_route_arguments';
import { PesquisaDuv } from '@/models/pesquisa_duv/pesquisa_duv';
import { abrirRota, abrirRotaComEntrega, type Navegacao } from '@/navigation/navegacao';
import { abrirPaginaDeDesenvolvimento } from '@/navigation/paginas_de_desenvolvimento';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { ChegadasSaidasService } from '@/services/chegadas_saidas/chegadas_saidas_service';
import { DocumentoUnicoService } from '@/services/documento_unico/documento_unico_service';
import { PendenciaVisualizacaoPFService } from '@/services/pendencia_visualizacao_pf/pendencia_visualizacao_pf_service';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import { alvoDeToque } from '@/theme/theme';
import { useTextController } from '@/util/text_controller';

import { encomendarPiso, type JanelaDaLista, type LinhaDoPiso } from './encomenda_do_piso';
import { useAbrirAnuencias } from '../funcionalidades_duv/anuencias/abrir_anuencias';
import { showConfirmacao } from '../funcionalidades_duv/chegadas_saidas/confirmacao_chegada_saida';
import { useAbrirEdicao, useAbrirPendencia } from '../minhas_pendencias/chegadas_saidas';
import { ehSaida } from '../minhas_pendencias/regras_pendencias';
import { getFiltro } from '../pesquisar_duv/filtro_pesquisa_duv';
import { TAMANHO_PAGINA } from '../pesquisar_duv/lista_duv';

/**
 * Sets both the size of the made-up answer and the number in the button's label, so the two cannot
 * drift apart.
 */
const PENDENCIAS_NOS_PASSOS = 100;
// The windows of the screens the floors stand beside.
const JANELA_LISTA: JanelaDaLista = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 };
/**
 * Starts with 6 rows where the other window starts with 10. A floor given the wrong window would
 * draw a different amount of rows at first and spoil the comparison.
 */
const JANELA_ANUENCIAS: JanelaDaLista = { initialNumToRender: 6, maxToRenderPerBatch: 10, windowSize: 5 };

/** A save answer that asks for one justification per item. */
function respostaComPendencias(total: number): ChegadaSaidaResponse {
  // The index starts at 0 and the ids at 1, so a total of 100 gives B1 to B100, without repeats.
  const pendencias = Array.from({ length: total }, (_, i) =>
    PendenciaProgramacao.criar({
      id: `B${i + 1}`,
      anuente: `Anuente ${i + 1}`,
      tipo: 'Divergência',
      descricao: `Divergência número ${i + 1}`,
    }),
  );
  return ChegadaSaidaResponse.criar({ pendencias });
}

/**
 * The result of one sign-in, stored in a single step so that the buttons never see a list from one
 * load beside a DUV from another.
 */
interface Carregado {
  /**
   * Holds the arrivals and departures group only; the consents are used to find the DUV and then
   * dropped.
   */
  readonly pendencias: readonly Pendencia[];
  /** Grouped as they arrive, as the home screen does. */
  readonly porPorto: PendenciasPorPorto;
  /**
   * The first item that ehSaida does not count as a departure. Null when there is none, and then
   * the arrival's text and its two buttons are not drawn.
   */
  readonly chegada: Pendencia | null;
  /** The DUV named in the DUV field, from the pending consents. */
  readonly duv: DetalheDuv | null;
  /**
   * Empty when no DUV was found, since the request needs one.
   */
  readonly viajantes: readonly ItemPendencia[];
}

/**
 * The benchmarks' page (demo build only): signs in, then opens each data screen through its own
 * opener or, through the very same steps, a floor page beside it; and shows the steps of a
 * large answer.
 */
export function BancadaScreen() {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const auth = useServico(AuthenticationService);
  const pendenciasService = useServico(PendenciasService);
  const anuencias = useServico(AnuenciasService);
  const viajantesService = useServico(PendenciaVisualizacaoPFService);
  const chegadas = useServico(ChegadasSaidasService);
  const documentos = useServico(DocumentoUnicoService);
  // The same hooks the app's own screens export, so the opening buttons run the app's steps and
  // not a copy of them.
  const abrirPendencia = useAbrirPendencia();
  const abrirAnuencias = useAbrirAnuencias();
  const abrirEdicao = useAbrirEdicao();
  // The text of these fields is read when a button is tapped, so the floors that sign in again use
  // what is typed at that moment.
  const cpf = useTextController();
  const senha = useTextController();
  const numeroDuv = useTextController();
  // Null until a first load succeeds, which hides the buttons that need data.
  const [carregado, setCarregado] = useState<Carregado | null>(null);

  // Runs in three stages: the login, then the lists side by side, then the travellers, who can
  // only be asked for once the DUV is known.
  const entrar = async () => {
    // An empty field gives 0 and letters give NaN. Neither is greater than 0, so the consents are
    // not requested, the list stays empty and duv ends up null.
    const numero = Number(numeroDuv.text);
    const carga = auth.login(Credentials.criar({ cpf: cpf.text, password: senha.text })).then(async () => {
      // Waits for both lists, and the failure of either one fails the whole load.
      const [pendencias, doDuv] = await Promise.all([
        pendenciasService.listarPorGrupo(GrupoPendencia.CHEGADAS_SAIDAS),
        numero > 0 ? pendenciasService.listarPorGrupo(GrupoPendencia.ANUENCIA) : Promise.resolve([]),
      ]);
      // A typed number without a pending consent matches nothing, so duv is null, the travellers
      // are not requested and the DUV's buttons stay hidden.
      const duv = doDuv.find((p) => p.detalheDuv.numeroDuv === numero)?.detalheDuv ?? null;
      const viajantes = duv === null ? [] : await viajantesService.listar(numero);
      return {
        pendencias,
        porPorto: ORVPendenciasPorPorto.montar(pendencias),
        chegada: pendencias.find((p) => !ehSaida(p)) ?? null,
        duv,
        viajantes,
      };
    });
    // The login has already been sent at this point; the helper receives the running promise, not
    // a function to start.
    const r = await FutureUtil.carregar(contexto, carga);
    // With undefined the earlier data stays in place, so a repeated sign-in that brings nothing
    // does not remove the buttons already shown.
    if (r !== undefined) setCarregado(r);
  };

  // The floors of the two slow actions: their own round trips, the first sent at the tap, then one plain page.
  const pisoEntrar = () => {
    // Kept outside the loader on purpose: inside it, the request would wait until the loader is
    // called. The loader only chains the listing after this promise and reduces the answer to one
    // line with its size.
    const login = auth.login(Credentials.criar({ cpf: cpf.text, password: senha.text }));
    return piso('Piso entrar', JANELA_LISTA, () =>
      login
        .then(() => pendenciasService.listar())
        .then((m) => [{ chave: 'inicio', rotulo: 'Minhas pendências', textos: [`${m.size} funcionalidades`] }]),
    );
  };
  // Two requests in sequence, whose answers are only waited for: the page shows one fixed line, so
  // its cost is the round trips plus the plainest drawing.
  const pisoPasse = (numero: number) => {
    // Sent at the tap, before the page opens; the second request follows only after this one
    // succeeds.
    const viajantes = viajantesService.listar(numero);
    return piso('Piso passe', JANELA_LISTA, () =>
      viajantes
        .then(() => anuencias.getDadosParaPassePF(numero, true))
        .then(() => [{ chave: 'passe', rotulo: 'Data/hora da visita', textos: ['Passe de entrada a bordo'] }]),
    );
  };

  // Declared after the two functions that use it, which works because they run on a tap, when the
  // render has already passed this line. The button option is off unless asked for, as the search
  // floor does.
  const piso = (
    titulo: string,
    janela: JanelaDaLista,
    carregar: () => Promise<readonly LinhaDoPiso[]>,
    comBotao = false,
  ) => {
    // Must come before the navigation: the page is opened by name alone and is passed nothing of
    // the order.
    encomendarPiso({ titulo, janela, carregar, comBotao });
    return abrirPaginaDeDesenvolvimento(navegacao, '/campo-simples');
  };

  // Opens the confirmation steps from an empty record and the made-up answer, so neither a login
  // nor loaded data is needed.
  const passos = () => {
    const registro = ChegadaSaida.fromJson({ chegada: {}, saida: {} });
    void showConfirmacao(registro, contexto, respostaComPendencias(PENDENCIAS_NOS_PASSOS));
  };

  // The label is also the key and the accessibility name, so two buttons must not share one. The
  // result of the action is discarded, so an action that can fail has to deal with it itself.
  const botao = (rotulo: string, acao: () => unknown) => (
    <Button contentStyle={alvoDeToque.botao} key={rotulo} accessibilityLabel={rotulo} onPress={() => void acao()}>
      {rotulo}
    </Button>
  );

  // Before the first load both are null, so the conditions below need no separate check for it.
  const { chegada, duv } = carregado ?? { chegada: null, duv: null };
  // Builds a row from the loaded item without another request, with the DUV number as text because
  // rows take strings.
  const linhaPendencia = (p: Pendencia): LinhaDoPiso => ({
    chave: p.id,
    rotulo: `Número do duv: ${p.detalheDuv.numeroDuv}`,
    textos: [String(p.detalheDuv.numeroDuv), p.detalheDuv.nomeEmbarcacao, p.pendencia],
  });
  // The id is turned into text for the key: a traveller with id 1 gets '1'.
  const linhaViajante = (v: ItemPendencia): LinhaDoPiso => ({
    chave: String(v.id),
    rotulo: `${v.tipo} ${v.nome}`,
    textos: [v.nome, v.tipo, v.acao, v.data],
  });
  // An empty filter at page 1, built with the search screen's own helper and the list's page size,
  // so the floor's request follows the same rules for size and filter.
  const pesquisa = PesquisaDuv.copyWith(
    getFiltro({ numeroDuv: '', embarcacao: '', dataAtracacao: '', dataDesatracacao: '', porto: null }),
    { page: 1, totalPerPage: TAMANHO_PAGINA, ordem: null },
  );

  // The floors for pending items and travellers use data already loaded and resolve at once, while
  // those for the search, the consents and the arrival send their requests from the loader. Both
  // arrival buttons go through abrirPendencia, so the floor starts only after the same steps have
  // supplied the option. Consent rows join id and position in the key, as in 70003:0, which keeps
  // keys distinct even if an id repeats. Missing dates become empty strings, so a search row keeps
  // its seven texts.
  return (
    <View style={styles.tela}>
      <OrvAppBar titulo="Bancada" />
      <ScrollView>
        <OrvTextArea controller={cpf} label="CPF" hint="CPF" maxLength={11} maxLines={1} />
        <OrvTextArea controller={senha} label="Senha" hint="Senha" maxLength={40} maxLines={1} />
        <OrvTextArea controller={numeroDuv} label="DUV" hint="DUV" maxLength={12} maxLines={1} />
        {botao('ENTRAR', entrar)}
        {carregado === null ? null : (
          <>
            {chegada ? <Text style={styles.texto}>{`Pendência ${chegada.id}`}</Text> : null}
            {chegada
              ? botao('Abrir Editar Chegada', () =>
                  abrirPendencia(chegada, (args) => abrirEdicao('/editar-chegada', args)),
                )
              : null}
            {chegada
              ? botao('Piso Editar Chegada', () =>
                  abrirPendencia(chegada, (args) =>
                    piso('Piso Editar Chegada', JANELA_LISTA, () =>
                      chegadas
                        .obter(chegada.detalheDuv.numeroDuv, args.opcao.value, chegada.codigoPendencia)
                        .then(() => [{ chave: 'acao', rotulo: 'Ação', textos: ['Ação', args.opcao.label] }]),
                    ),
                  ),
                )
              : null}
            {botao('Piso entrar', pisoEntrar)}
            {botao('Abrir pendências', () =>
              abrirRotaComEntrega(contexto, navegacao, '/pendencias', carregado.pendencias, carregado.porPorto),
            )}
            {botao('Piso pendências', () =>
              piso('Piso pendências', JANELA_LISTA, () => Promise.resolve(carregado.pendencias.map(linhaPendencia))),
            )}
            {botao('Abrir pesquisa', () => abrirRota(contexto, navegacao, '/pesquisa-duv'))}
            {botao('Piso pesquisa', () =>
              piso(
                'Piso pesquisa',
                JANELA_LISTA,
                () =>
                  documentos.consultar(pesquisa).then((p) =>
                    p.lista.map((r, i) => ({
                      chave: String(i),
                      rotulo: `Número do duv: ${r.numeroDuv}`,
                      // The texts of the app's card: the screen, not a part of it.
                      textos: [
                        r.nomeEmbarcacao,
                        `DUV ${r.numeroDuv}`,
                        r.nomePorto,
                        'Atracação prevista:',
                        r.dataHoraPrevistaAtracacao ?? '',
                        'Desatracação prevista:',
                        r.dataHoraPrevistaDesatracacao ?? '',
                      ],
                    })),
                  ),
                true,
              ),
            )}
            {duv ? botao('Abrir anuências', () => abrirAnuencias(duv)) : null}
            {duv
              ? botao('Piso anuências', () =>
                  piso('Piso anuências', JANELA_ANUENCIAS, () =>
                    anuencias.listarProprios(duv.numeroDuv).then((l) =>
                      l.map((a, i) => ({
                        chave: `${a.id}:${i}`,
                        rotulo: a.nome,
                        textos: [a.nomeEtapa, a.nome, a.textoTempo],
                      })),
                    ),
                  ),
                )
              : null}
            {duv ? botao('Piso passe', () => pisoPasse(duv.numeroDuv)) : null}
            {duv
              ? botao('Abrir viajantes', () =>
                  abrirRota(
                    contexto,
                    navegacao,
                    '/pendencias-viajantes',
                    ViajantesVisualizacaoPFArguments.criar({ itensPendencia: carregado.viajantes, detalheDuv: duv }),
                  ),
                )
              : null}
            {duv
              ? botao('Piso viajantes', () =>
                  piso('Piso viajantes', JANELA_LISTA, () => Promise.resolve(carregado.viajantes.map(linhaViajante))),
                )
              : null}
          </>
        )}
        {botao(`Passos com ${PENDENCIAS_NOS_PASSOS} pendências`, passos)}
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the height, which leaves the buttons a bounded area to scroll in below the bar.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  texto: { margin: 10 },
});
