/*
 * Checks the route table at three levels. The first block reads the elements that telaDaRota
 * returns without mounting them, so names, argument checks and props are compared without loading
 * a screen. The second ties the compile-time types to the run-time check, partly through calls
 * that are compiled but never run. The last mounts a real native stack and goes through
 * generateRoute, because the snack bar is only hidden when a page really leaves. The records built
 * at the top are shared and only read: a row's right argument often serves as another row's wrong
 * one.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ElementType, ReactElement } from 'react';
import { Button } from 'react-native';

import { ORVCivaWebView } from '@/components/orv_civa_web_view';
import type { OrvContext } from '@/context/orv_context';
import { AlertUtil } from '@/feedback/alert_util';
import { AcaoAnuencia } from '@/models/acao_anuencia';
import { Anuencia } from '@/models/anuencia';
import { AnuenciaRouteArguments } from '@/models/anuencia_route_arguments';
import { DetalheDuv } from '@/models/detalhe_duv';
import { ItemCombo } from '@/models/item_combo';
import { Pendencia } from '@/models/pendencia';
import { PendenciaRouteArguments } from '@/models/pendencia_route_arguments';
import { ItemPendencia } from '@/models/pendencia_visualizacao_pf/item_pendencia';
import { ViajantesVisualizacaoPFDetalheArguments } from '@/models/pendencia_visualizacao_pf/viajantes_detalhe_route_arguments';
import { ViajantesVisualizacaoPFArguments } from '@/models/pendencia_visualizacao_pf/viajantes_route_arguments';
import { ResultadoPesquisaDuv } from '@/models/pesquisa_duv/resultado_pesquisa_duv';
import type { Navegacao } from '@/navigation/navegacao';
import { abrirRota, substituirRota } from '@/navigation/navegacao';
import { NOMES_DAS_ROTAS, argumentoAceito, type ArgumentosDasRotas, type NomeDaRota } from '@/navigation/rotas';
import { LoginScreen } from '@/screens/login/login_screen';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';

import { PaginaDaRota, RouterGenerator, telaDaRota } from './route_generator';
import { precarregarTelasAposEntrada, TelasAposEntrada } from './telas_preguicosas';

/**
 * The DUV that the records below carry. A spread copy of it serves as a wrong argument too: it has
 * the same fields but not the class, and the run-time check must refuse it.
 */
const detalhe = DetalheDuv.criar({
  numeroDuv: 123452024,
  nomeEmbarcacao: 'Atlântico Sul',
  idPorto: 1,
  nomePorto: 'Santos',
  dataCriacao: '01/02/2024',
});
/**
 * Names the same DUV as the record above but is of another class, so swapping the two proves that
 * the check looks at the type of the record and not at its number.
 */
const resultado = ResultadoPesquisaDuv.criar({
  numeroDuv: 123452024,
  nomeEmbarcacao: 'Atlântico Sul',
  idPorto: 1,
  nomePorto: 'Santos',
  dataHoraCriacao: '01/02/2024 10:00',
});
/**
 * Passed bare, it is the wrong argument for '/editar-chegada', which wants it wrapped together
 * with the chosen option as below.
 */
const pendencia = Pendencia.criar({ id: '7', codigoPendencia: 'ANUENCIA', pendencia: 'Anuência', detalheDuv: detalhe });
/**
 * The option's value 'P' is what the two edit pages must receive as valorOpcao; its label never
 * reaches them.
 */
const pendenciaArgs = PendenciaRouteArguments.criar({
  pendencia,
  opcao: ItemCombo.criar({ label: 'Programar', value: 'P' }),
});

/**
 * The empty list is deliberate: a DUV without travellers still makes a valid argument. A plain
 * object with these same two fields is refused further down.
 */
const viajantesArgs = ViajantesVisualizacaoPFArguments.criar({ itensPendencia: [], detalheDuv: detalhe });
/**
 * Holds one traveller instead of the list. The list's arguments stand as the wrong value for this
 * route, so the two classes must stay distinguishable at run time.
 */
const viajanteDetalheArgs = ViajantesVisualizacaoPFDetalheArguments.criar({
  itemPendencia: ItemPendencia.criar({
    id: 1,
    nome: 'Ana',
    acao: 'INCLUSAO',
    tipo: 'PASSAGEIRO',
    data: '01/02/2024 10:00',
  }),
  detalheDuv: detalhe,
});
/**
 * Used only inside the arguments below, and alone as the wrong argument for '/negar_anuencia'.
 */
const anuencia = Anuencia.criar({
  id: '70003',
  nome: 'Passe de entrada a bordo',
  nomeEtapa: 'Polícia Federal',
  codigoEstado: 'EM_ANALISE',
  textoTempo: '1 hora (20/12/2026 10:00)',
  local: 'Porto de Santos',
  codigoTipoAnuencia: 231,
});
/**
 * One action serves the four consent routes, the denial and the cancellation included: the check
 * accepts the class of the arguments and does not compare the action with the route name.
 */
const anuenciaArgs = AnuenciaRouteArguments.criar({
  anuencia,
  detalheDuv: detalhe,
  acao: AcaoAnuencia.FORNECER_ANUENCIA,
});

// The screens after sign-in are their lazily loaded stand-ins.
type Esperado = 'erro' | [ElementType, Record<string, unknown>];

describe('the route table', () => {
  // toEqual on the whole array also fixes length and order, so a route added, removed or moved in
  // the table fails here until this list follows. Two names are spelt with an underscore, and the
  // rows below show that their hyphenated spellings open nothing.
  it('holds every route name, exactly, in order', () => {
    expect(NOMES_DAS_ROTAS).toEqual([
      '/',
      '/login',
      '/selecionar-setor',
      '/menu',
      '/pesquisa-duv',
      '/lista-duv',
      '/info-duv',
      '/inicio',
      '/lista-duvs-pendencia-anuencias',
      '/anuencias-do-duv',
      '/negar_anuencia',
      '/cancelar_anuencia',
      '/passe-entrada',
      '/passe-saida',
      '/pendencias-viajantes',
      '/pendencias-viajantes-detalhe',
      '/pendencias',
      '/editar-chegada',
      '/editar-saida',
      '/resumo-duv',
      '/dados-embarcacao-duv',
      '/sobre',
      '/login-civa',
    ]);
  });

  // A row is a name, its argument and either 'erro' or the component with its props. Refusal
  // differs by route: '/login' with 42 still opens the login, just without a message, while
  // '/login-civa' with 12 gives the error page, having no address to show. Routes that take no
  // argument, such as '/sobre', drop whatever they are given instead of failing.
  it.each<[string, unknown, Esperado]>([
    // The login starts loading the screens after sign-in through the one lazy boundary.
    ['/', 'ignorado', [LoginScreen, { precarregarTelas: precarregarTelasAposEntrada }]],
    [
      '/login',
      'Sessão expirada',
      [LoginScreen, { mensagem: 'Sessão expirada', precarregarTelas: precarregarTelasAposEntrada }],
    ],
    ['/login', 42, [LoginScreen, { mensagem: undefined, precarregarTelas: precarregarTelasAposEntrada }]],
    ['/login', undefined, [LoginScreen, { mensagem: undefined, precarregarTelas: precarregarTelasAposEntrada }]],
    ['/selecionar-setor', 1, [TelasAposEntrada.SelecionarSetorScreen, {}]],
    ['/menu', undefined, [TelasAposEntrada.MenuScreen, { pagina: PaginaDaRota }]],
    ['/sobre', { qualquer: 1 }, [TelasAposEntrada.SobreScreen, {}]],
    ['/anuencias-do-duv', detalhe, [TelasAposEntrada.AnuenciasDoDuvScreen, { detalheDuv: detalhe }]],
    ['/negar_anuencia', anuenciaArgs, [TelasAposEntrada.NegarAnuenciaScreen, { argumentos: anuenciaArgs }]],
    ['/cancelar_anuencia', anuenciaArgs, [TelasAposEntrada.CancelarAnuenciaScreen, { argumentos: anuenciaArgs }]],
    ['/passe-entrada', anuenciaArgs, [TelasAposEntrada.PasseEntradaScreen, { argumentos: anuenciaArgs }]],
    ['/passe-saida', anuenciaArgs, [TelasAposEntrada.PasseSaidaScreen, { argumentos: anuenciaArgs }]],
    ['/negar-anuencia', anuenciaArgs, 'erro'],
    ['/cancelar-anuencia', anuenciaArgs, 'erro'],
    ['/editar-chegada', pendenciaArgs, [TelasAposEntrada.EditarChegadaScreen, { pendencia, valorOpcao: 'P' }]],
    ['/editar-saida', pendenciaArgs, [TelasAposEntrada.EditarSaidaScreen, { pendencia, valorOpcao: 'P' }]],
    [
      '/login-civa',
      'https://sso.example/inicio?state=x',
      [ORVCivaWebView, { url: 'https://sso.example/inicio?state=x' }],
    ],
    ['/login-civa', undefined, 'erro'],
    ['/login-civa', 12, 'erro'],
    // Names are compared exactly.
    ['/sobre/', undefined, 'erro'],
    ['/Sobre', undefined, 'erro'],
    ['sobre', undefined, 'erro'],
    ['/negar-anuencia', undefined, 'erro'],
    ['/nao-existe', undefined, 'erro'],
    ['', undefined, 'erro'],
    // Not a row, though every plain object has them.
    ['constructor', undefined, 'erro'],
    ['__proto__', undefined, 'erro'],
    ['toString', undefined, 'erro'],
    ['hasOwnProperty', undefined, 'erro'],
    // Always the error page, whatever the argument.
    ['/lista-duv', [resultado], 'erro'],
    ['/lista-duv', undefined, 'erro'],
    ['/inicio', undefined, 'erro'],
    ['/inicio', [pendencia], 'erro'],
  ])('%p with %p', (name, argumento, esperado) => {
    const tela = telaDaRota({ name, arguments: argumento });
    if (esperado === 'erro') {
      // Null covers both causes, an unknown name and a refused argument. generateRoute then falls
      // back to a development page or the error page.
      expect(tela).toBeNull();
    } else {
      // For '/editar-chegada' the pair is the edit screen and { pendencia, valorOpcao: 'P' }: the
      // page function unpacks the arguments object, so the screen never sees it whole.
      const [componente, props] = esperado;
      expect(tela?.type).toBe(componente);
      // toEqual treats a prop set to undefined like a missing one, so the '/login' rows do not
      // tell the two apart.
      expect(tela?.props).toEqual(props);
    }
  });

  // Their screens are still to be built: a wrong or missing argument must already fail, and
  // the right one opens the error page until the screen is there.
  it.each<[string, unknown, unknown]>([
    ['/info-duv', resultado, detalhe],
    ['/lista-duvs-pendencia-anuencias', [pendencia], [detalhe]],
    ['/lista-duvs-pendencia-anuencias', [], 'texto'],
    ['/pendencias', [], [pendencia, detalhe]],
    ['/pendencias', [pendencia], { length: 0 }],
    ['/anuencias-do-duv', detalhe, resultado],
    ['/resumo-duv', detalhe, undefined],
    ['/dados-embarcacao-duv', detalhe, { ...detalhe }],
    ['/editar-chegada', pendenciaArgs, pendencia],
    ['/editar-saida', pendenciaArgs, null],
    ['/pendencias-viajantes', viajantesArgs, detalhe],
    ['/pendencias-viajantes', viajantesArgs, { itensPendencia: [], detalheDuv: detalhe }],
    ['/pendencias-viajantes-detalhe', viajanteDetalheArgs, viajantesArgs],
    ['/negar_anuencia', anuenciaArgs, anuencia],
    ['/cancelar_anuencia', anuenciaArgs, { ...anuenciaArgs }],
    ['/passe-entrada', anuenciaArgs, detalhe],
    ['/passe-saida', anuenciaArgs, undefined],
  ])('%p takes its argument type only', (name, certo, errado) => {
    // An empty list passes for '/pendencias', since it holds no item of a wrong class.
    expect(argumentoAceito({ name, arguments: certo })).toBe(true);
    // Several wrong values are near misses: { length: 0 } looks like an array, and {
    // ...anuenciaArgs } has the right fields without the class. A check by shape alone would let
    // them through.
    expect(argumentoAceito({ name, arguments: errado })).toBe(false);
    // The refusal must also reach the page table; otherwise the screen would be built with props
    // of the wrong type.
    expect(telaDaRota({ name, arguments: errado })).toBeNull();
  });
});

describe('the route types', () => {
  // One argument of its type for every name code may open: a new route that is missing here,
  // or a row whose run-time check refuses what its type allows, fails.
  const exemplos: { readonly [N in NomeDaRota]: ArgumentosDasRotas[N] } = {
    '/': undefined,
    '/login': 'Sessão expirada',
    '/selecionar-setor': undefined,
    '/menu': undefined,
    '/pesquisa-duv': undefined,
    '/info-duv': resultado,
    '/lista-duvs-pendencia-anuencias': [pendencia],
    '/anuencias-do-duv': detalhe,
    '/negar_anuencia': anuenciaArgs,
    '/cancelar_anuencia': anuenciaArgs,
    '/passe-entrada': anuenciaArgs,
    '/passe-saida': anuenciaArgs,
    '/pendencias-viajantes': viajantesArgs,
    '/pendencias-viajantes-detalhe': viajanteDetalheArgs,
    '/pendencias': [],
    '/editar-chegada': pendenciaArgs,
    '/editar-saida': pendenciaArgs,
    '/resumo-duv': detalhe,
    '/dados-embarcacao-duv': detalhe,
    '/sobre': undefined,
    '/login-civa': 'https://sso.example/inicio',
  };

  // Object.entries widens the names to string and the arguments to a union, so from here on only
  // the run-time check decides.
  it.each(Object.entries(exemplos))('%p: what its type allows passes its run-time check', (name, argumento) => {
    expect(argumentoAceito({ name, arguments: argumento })).toBe(true);
  });

  // The table's 23 names less the 21 examples leave these two. The test uses "in" and not the
  // value, because routes such as '/sobre' are present with undefined as their example.
  it('leaves out of the openable names only the two that always give the error page', () => {
    expect(NOMES_DAS_ROTAS.filter((n) => !(n in exemplos))).toEqual(['/lista-duv', '/inicio']);
  });

  // Never called: typecheck proves that a wrong name or argument does not compile.
  function naoCompilam(contexto: OrvContext, navegacao: Navegacao, rotaDeDuv: '/resumo-duv' | '/info-duv') {
    // @ts-expect-error a misspelt name
    void abrirRota(contexto, navegacao, '/sobre/');
    // @ts-expect-error the hyphen where the name has an underscore
    void abrirRota(contexto, navegacao, '/negar-anuencia', detalhe);
    // @ts-expect-error a name that always opens the error page
    void abrirRota(contexto, navegacao, '/lista-duv');
    // @ts-expect-error a route that requires an argument, opened without it
    void abrirRota(contexto, navegacao, '/resumo-duv');
    // @ts-expect-error the argument of another route
    void abrirRota(contexto, navegacao, '/info-duv', detalhe);
    // @ts-expect-error a list of the wrong records
    void abrirRota(contexto, navegacao, '/pendencias', [detalhe]);
    // @ts-expect-error the pending item itself instead of its route arguments
    void abrirRota(contexto, navegacao, '/editar-chegada', pendencia);
    // @ts-expect-error a route without argument, given one
    void abrirRota(contexto, navegacao, '/sobre', 'extra');
    // @ts-expect-error a number as the message
    void abrirRota(contexto, navegacao, '/login', 42);
    // @ts-expect-error names held in a variable take only an argument every one of them accepts
    void abrirRota(contexto, navegacao, rotaDeDuv, detalhe);
    // @ts-expect-error any text as name
    substituirRota(navegacao, '/menu' as string);
    // @ts-expect-error a misspelt name
    substituirRota(navegacao, '/selecionar_setor');
    // @ts-expect-error a route without argument, given one
    substituirRota(navegacao, '/menu', 1);
  }

  // The other half of the proof: if the types became too strict, the expected errors above would
  // still be errors, and only these calls would stop compiling.
  function compilam(contexto: OrvContext, navegacao: Navegacao, rotaDeDuv: '/resumo-duv' | '/anuencias-do-duv') {
    void abrirRota(contexto, navegacao, '/sobre');
    // The message is optional, so '/login' must compile both with and without it.
    void abrirRota(contexto, navegacao, '/login');
    void abrirRota(contexto, navegacao, '/login', 'Sessão expirada');
    void abrirRota(contexto, navegacao, '/info-duv', resultado);
    // Both names in this union take the same record, so it is accepted. Above, the union with
    // '/info-duv' refuses it, since that route wants a search result.
    void abrirRota(contexto, navegacao, rotaDeDuv, detalhe);
    void abrirRota(contexto, navegacao, '/editar-saida', pendenciaArgs);
    substituirRota(navegacao, '/menu');
  }

  // Mentions both functions without calling them, so they do not count as unused.
  void [naoCompilam, compilam];
});

describe('generateRoute', () => {
  // The name pushed in the params is not read by the page: the test's render callback chooses the
  // route itself.
  type Rotas = { inicio: undefined; pagina: { nome: string } };
  const Pilha = createNativeStackNavigator<Rotas>();

  // Takes its navigation from the stack around it. It pushes the page on top of itself, so there
  // is something to go back to.
  function Inicio() {
    const navigation = useNavigation();
    return (
      <Button
        title="Abrir"
        accessibilityLabel="Abrir"
        onPress={() => navigation.dispatch(StackActions.push('pagina', { nome: '/nao-existe' }))}
      />
    );
  }

  // The page is given a working way back, bound to this stack. The context is returned so that the
  // test can inspect the same snack bar that the rendered tree uses.
  function renderPilha(pagina: (voltar: () => void) => ReactElement) {
    const contexto = criarContextoDeTeste();
    renderComContexto(
      <NavigationContainer>
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="inicio" component={Inicio} />
          <Pilha.Screen name="pagina">{({ navigation }) => pagina(() => navigation.goBack())}</Pilha.Screen>
        </Pilha.Navigator>
      </NavigationContainer>,
      contexto,
    );
    return contexto;
  }

  it('shows the error page, and leaving it by back hides the snack bar', () => {
    // The name is in neither the route table nor the development pages, so both lookups give null
    // and the error page is built, with voltar as its back action.
    const contexto = renderPilha((voltar) => RouterGenerator.generateRoute({ name: '/nao-existe' }, voltar));
    fireEvent.press(screen.getByLabelText('Abrir'));
    expect(screen.getByText('Página de erro')).toBeTruthy();
    expect(screen.getByText('Página não encontrada para a condição informada.')).toBeTruthy();

    // The message is raised outside a press, so act is needed to apply the state change before the
    // text is looked up.
    act(() => AlertUtil.error(contexto, 'Falhou'));
    expect(screen.getByText('Falhou')).toBeTruthy();
    // Shown while the error page is open, the message must go away with it: generateRoute wraps
    // its pages, the error page included, in the snack bar hiding.
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Checks the state itself and not only the screen, so the message is really dropped from the
    // context.
    expect(contexto.snackBar.atual.atual).toBeNull();
    expect(screen.getByLabelText('Abrir')).toBeTruthy();
  });
});
