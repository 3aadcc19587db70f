/**
 * Helpers for component tests (import only from tests).
 *
 *   const { contexto, getByText } = renderComContexto(<MinhaTela />);
 *   contexto.registry  // empty unless given: criarContextoDeTeste({ registry })
 *   expect(contexto.voltarAoLogin).toHaveBeenCalledTimes(1);
 *
 * The tree is drawn inside PaperProvider (orvTheme) and OrvContextProvider, with the
 * overlay, the snack bar and the dialog host drawn beside it as in the app, so tests see
 * messages and dialogs the way the user does. Pass the same context to several renders to
 * share one overlay and messenger.
 */

import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { configuracaoPaper } from '@/components/icone_decorativo';
import { DadosDaSessao } from '@/context/dados_da_sessao';
import { DialogHost, DialogHostView } from '@/context/dialog_host';
import { OrvContextProvider, type OrvContext } from '@/context/orv_context';
import { Overlay, OverlayView } from '@/context/overlay';
import { ResultadosDePagina } from '@/context/resultados_de_pagina';
import { SnackBarMessenger, SnackBarView } from '@/context/snack_bar';
import type { InfoUsuario } from '@/models/info_usuario';
import { ServiceRegistry } from '@/services/service_registry';
import { orvTheme } from '@/theme/theme';
import { Store } from '@/util/store';

export interface ContextoDeTeste extends OrvContext {
  readonly voltarAoLogin: jest.Mock<void, []>;
}

/** A real overlay, messenger, dialog host, page results and kept data; an empty registry with no session; a spy for the way back to login. */
export function criarContextoDeTeste(overrides: Partial<Omit<ContextoDeTeste, 'voltarAoLogin'>> = {}): ContextoDeTeste {
  const registry = overrides.registry ?? new ServiceRegistry([], new Store<InfoUsuario | null>(null));
  return {
    registry,
    overlay: new Overlay(),
    snackBar: new SnackBarMessenger(),
    dialogs: new DialogHost(),
    paginas: new ResultadosDePagina(),
    guardados: new DadosDaSessao(registry.sessao),
    voltarAoLogin: jest.fn<void, []>(),
    ...overrides,
  };
}

export function Provedores({ contexto, children }: { contexto: OrvContext; children: ReactNode }) {
  return (
    <PaperProvider theme={orvTheme} settings={configuracaoPaper}>
      <OrvContextProvider value={contexto}>
        <OverlayView overlay={contexto.overlay}>
          {children}
          <SnackBarView messenger={contexto.snackBar} />
          <DialogHostView host={contexto.dialogs} />
        </OverlayView>
      </OrvContextProvider>
    </PaperProvider>
  );
}

/** Renders `ui` with the providers; `rerender` keeps them. */
export function renderComContexto(
  ui: ReactElement,
  contexto: ContextoDeTeste = criarContextoDeTeste(),
  options: Omit<RenderOptions, 'wrapper'> = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provedores contexto={contexto}>{children}</Provedores>;
  return { ...render(ui, { ...options, wrapper }), contexto };
}
