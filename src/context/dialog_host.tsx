import { Fragment, type ReactNode } from 'react';

import { Store, useStore } from '@/util/store';

interface DialogoAberto {
  readonly id: number;
  readonly conteudo: ReactNode;
}

/**
 * Shows modal dialogs from plain code (not only from a component's render), the way
 * confirmation dialogs, the long-text panel and the pickers are opened: `abrir` takes a
 * function that draws the dialog given its `fechar`, and resolves with what it closes with.
 */
export class DialogHost {
  readonly abertos = new Store<readonly DialogoAberto[]>([]);
  private proximoId = 1;

  abrir<T>(desenhar: (fechar: (resultado: T) => void) => ReactNode): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this.proximoId++;
      const fechar = (resultado: T) => {
        this.abertos.set(this.abertos.atual.filter((d) => d.id !== id));
        resolve(resultado);
      };
      this.abertos.set([...this.abertos.atual, { id, conteudo: desenhar(fechar) }]);
    });
  }
}

export function DialogHostView({ host }: { host: DialogHost }) {
  const abertos = useStore(host.abertos);
  return (
    <>
      {abertos.map((d) => (
        <Fragment key={d.id}>{d.conteudo}</Fragment>
      ))}
    </>
  );
}
