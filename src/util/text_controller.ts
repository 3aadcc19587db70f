import { useState, useSyncExternalStore } from 'react';

import { aplicarMascara, MASCARA_DATA_HORA } from './mascara';
import { Store } from './store';

/**
 * The text of one field, owned by its screen: the screen reads `text` and calls `setText` at any
 * time (filling a form from a record, clearing it, reading it at save) and may listen
 * to changes; the field shows it and writes what the user types.
 */
export class TextController {
  private readonly valor: Store<string>;

  constructor(inicial = '') {
    this.valor = new Store(this.formatar(inicial));
  }

  get text(): string {
    return this.valor.atual;
  }

  /** A method rather than a setter, so that components may call it on a controller they were given. */
  setText(novo: string): void {
    this.valor.set(this.formatar(novo));
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the function that removes the listener. */
  addListener = (ouvinte: () => void): (() => void) => this.valor.subscribe(ouvinte);

  protected formatar(texto: string): string {
    return texto;
  }
}

/** A controller whose text always fits its mask (see `aplicarMascara`). */
export class MaskedTextController extends TextController {
  constructor(
    readonly mascara: string = MASCARA_DATA_HORA,
    inicial = '',
  ) {
    super();
    this.setText(inicial);
  }

  protected override formatar(texto: string): string {
    // The base constructor runs before `mascara` is set; it only formats the empty text.
    return this.mascara === undefined ? texto : aplicarMascara(this.mascara, texto);
  }
}

/** A controller that lives as long as the component that creates it. */
export function useTextController(inicial = ''): TextController {
  return useState(() => new TextController(inicial))[0];
}

export function useMaskedTextController(inicial = '', mascara: string = MASCARA_DATA_HORA): MaskedTextController {
  return useState(() => new MaskedTextController(mascara, inicial))[0];
}

/** The controller's current text; the component re-renders when it changes. */
export function useTextoDoController(controller: TextController): string {
  return useSyncExternalStore(controller.addListener, () => controller.text);
}
