import { ResultadosDePagina } from './resultados_de_pagina';

describe('ResultadosDePagina', () => {
  it('keeps what the opener handed a page until its result settles, and only for that page', async () => {
    const paginas = new ResultadosDePagina();
    const entregue = { grupos: 3 };
    const com = paginas.novo(entregue);
    const sem = paginas.novo();
    expect(paginas.entrega(com.id)).toBe(entregue);
    expect(paginas.entrega(com.id)).toBe(entregue); // a page drawn again finds it again
    expect(paginas.entrega(sem.id)).toBeUndefined();
    expect(paginas.entrega(undefined)).toBeUndefined();
    paginas.resolver(com.id, true);
    await expect(com.resultado).resolves.toBe(true);
    // Back and Forward in the browser reach the page again under the same id: it loads anew.
    expect(paginas.entrega(com.id)).toBeUndefined();
  });
});
