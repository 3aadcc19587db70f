/*
 * Runs the start-up cleanup against a real temporary directory, through a small adapter that lists
 * and deletes with Node's file functions. Each test gets its own directory, removed afterwards
 * with whatever the cleanup left in it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DiretorioTemporario } from '@/device/diretorio_temporario';

import { inicializar } from './inicializacao';

/** The cleanup's view of a real directory on disk. */
function diretorioReal(raiz: string): DiretorioTemporario {
  return {
    listar: () => fs.readdirSync(raiz).map((n) => path.join(raiz, n)),
    // `rmdirSync` removes only empty directories and throws on a full one; the failure test
    // depends on that.
    apagar: (caminho) => (fs.lstatSync(caminho).isDirectory() ? fs.rmdirSync(caminho) : fs.unlinkSync(caminho)),
  };
}

describe('temporary PDF cleanup', () => {
  let raiz: string;
  beforeEach(() => {
    raiz = fs.mkdtempSync(path.join(os.tmpdir(), 'orv-tmp-'));
  });
  afterEach(() => fs.rmSync(raiz, { recursive: true, force: true }));

  it('deletes PDF files and empty directories named .pdf, keeps the rest', () => {
    fs.writeFileSync(path.join(raiz, 'a.pdf'), '%PDF');
    fs.writeFileSync(path.join(raiz, 'b.txt'), 'b');
    // The suffix test is case-sensitive, so this file survives beside b.txt.
    fs.writeFileSync(path.join(raiz, 'x.PDF'), '%PDF');
    fs.mkdirSync(path.join(raiz, 'old.pdf'));
    inicializar(() => diretorioReal(raiz));
    expect(fs.readdirSync(raiz).sort()).toEqual(['b.txt', 'x.PDF']);
  });

  it('stops quietly at the first entry it cannot delete', () => {
    fs.mkdirSync(path.join(raiz, 'cheio.pdf'));
    // The file inside makes the directory undeletable for the adapter, and the cleanup must
    // swallow the resulting error.
    fs.writeFileSync(path.join(raiz, 'cheio.pdf', 'dentro.txt'), '');
    expect(() => inicializar(() => diretorioReal(raiz))).not.toThrow();
    expect(fs.existsSync(path.join(raiz, 'cheio.pdf'))).toBe(true);
  });

  it('does nothing when there is no directory or it cannot be listed', () => {
    expect(() => inicializar(() => null)).not.toThrow();
    // Unlike the null case, the adapter exists here and it is `listar` that throws, inside the
    // cleanup's try.
    expect(() => inicializar(() => diretorioReal(path.join(raiz, 'nao-existe')))).not.toThrow();
  });
});
