import { StackActions, StackRouter } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { configuracaoPaper } from '@/components/icone_decorativo';
import { OrvAppBar } from '@/components/orv_app_bar';
import { DetalheDuv } from '@/models/detalhe_duv';
import { ORVPendenciasPorPorto } from '@/models/orv_pendencias_por_porto';
import { Pendencia } from '@/models/pendencia';
import { orvTheme } from '@/theme/theme';
import { quandoOcioso } from '@/util/quando_ocioso';

import { cartaoChegadaSaida, TEXTOS_CHEGADAS_SAIDAS, TITULO_CHEGADAS_SAIDAS } from './chegadas_saidas';
import { ListaPorPorto } from './lista_por_porto';

interface Raiz {
  render(elemento: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own (and the app has no other use for them): the two calls used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (elemento: Element) => Raiz };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (fazer: () => void) => void };

// A window's worth of cards and a few more, as a list opens with.
const AMOSTRA = Array.from({ length: 12 }, (_, i) =>
  Pendencia.criar({
    id: String(i),
    codigoPendencia: i % 2 === 0 ? 'PROGRAMACAO_ATRACACAO' : 'PROGRAMACAO_DESATRACACAO',
    pendencia: 'Aguardando programação',
    detalheDuv: DetalheDuv.criar({
      numeroDuv: (150000 + i) * 10000 + 2025,
      nomeEmbarcacao: 'EMBARCAÇÃO',
      idPorto: 1,
      nomePorto: 'Porto',
      dataCriacao: '01/01/2025 00:00',
    }),
  }),
);

const nada = () => {};
const SEM_MARGENS = { top: 0, right: 0, bottom: 0, left: 0 };
const mesmasLinhas = (pendencias: readonly Pendencia[]) => pendencias;

function AoDesenhar({ feito, children }: { feito: () => void; children: ReactNode }) {
  useEffect(feito, [feito]);
  return children;
}

/**
 * Draws and lays out a pending list of sample cards once, hidden, then takes it down: the list's
 * first opening then finds its code compiled and warm (the long-list machinery runs nowhere
 * before it), its modules evaluated, its styles' rules in the page and its text shaped, as its
 * later openings do.
 */
function prepararLista(): void {
  // In the page but hidden and off the screen, as wide as it: laid out, so the cards' text is
  // shaped once here and not under the tap; never painted, focused or read.
  const lugar = document.createElement('div');
  Object.assign(lugar.style, {
    position: 'fixed',
    top: '0',
    left: '-200vw',
    width: '100vw',
    height: '100vh',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  lugar.setAttribute('aria-hidden', 'true');
  document.body.appendChild(lugar);
  const raiz = createRoot(lugar);
  const mapa = ORVPendenciasPorPorto.montar(AMOSTRA);
  // Taken down two frames on: the list's layout callbacks (measured in the frame after the first,
  // answered in a task after that) run once too.
  const tirar = () =>
    void requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          raiz.unmount();
          lugar.remove();
        }, 0),
      ),
    );
  // Drawn inside the idle moment: a root's render otherwise waits for a later task, where it
  // could meet the user's first tap.
  flushSync(() =>
    raiz.render(
      <PaperProvider theme={orvTheme} settings={configuracaoPaper}>
        <AoDesenhar feito={tirar}>
          {/* The list's bar has the search action the home's lacks. */}
          <SafeAreaInsetsContext.Provider value={SEM_MARGENS}>
            <OrvAppBar titulo={TITULO_CHEGADAS_SAIDAS} onPesquisar={nada} />
          </SafeAreaInsetsContext.Provider>
          <ListaPorPorto
            mapa={mapa}
            porto={mapa.portos[0]}
            onPorto={nada}
            textoPesquisa=""
            textos={TEXTOS_CHEGADAS_SAIDAS}
            linhas={mesmasLinhas}
            renderCard={(p) => cartaoChegadaSaida(p, nada)}
            onRefresh={() => Promise.resolve()}
          />
        </AoDesenhar>
      </PaperProvider>,
    ),
  );
  void lugar.offsetHeight;
}

// The stack's push, the list's way in, once on a stack of its own: the router's code is then
// compiled before the tap, as the list's is.
function empilharUmaVez(): void {
  const roteador = StackRouter({});
  const opcoes = { routeNames: ['inicio', 'lista'], routeParamList: {}, routeGetIdList: {} };
  roteador.getStateForAction(roteador.getInitialState(opcoes), StackActions.push('lista', {}), opcoes);
}

/** Prepares the list at the page's next idle moment; the returned function calls it off. */
export function prepararListaQuandoOcioso(): () => void {
  return quandoOcioso(() => {
    empilharUmaVez();
    prepararLista();
  });
}
