import { useSyncExternalStore } from 'react';

/** A tiny observable value: the session, the overlay and the snack bar are built on it. */
export class Store<T> {
  private readonly ouvintes = new Set<() => void>();

  constructor(
    private valor: T,
    private readonly iguais: (a: T, b: T) => boolean = Object.is,
  ) {}

  get atual(): T {
    return this.valor;
  }

  set(valor: T): void {
    if (this.iguais(this.valor, valor)) return;
    this.valor = valor;
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }

  subscribe = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  };
}

/** Reads a store and re-renders the component when its value changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, () => store.atual);
}

/** Reads one part of a store and re-renders the component only when that part changes. */
export function useParteDoStore<T, P>(store: Store<T>, parte: (valor: T) => P): P {
  return useSyncExternalStore(store.subscribe, () => parte(store.atual));
}
