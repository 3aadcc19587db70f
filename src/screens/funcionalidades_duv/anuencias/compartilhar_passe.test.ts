/*
 * Checks that the pass's file name follows the consent's type code: 421 must give "saida", while
 * 231 takes the "entrada" branch, where every code other than the exit one ends up.
 */
import { Anuencia } from '@/models/anuencia';

import { nomeDoArquivoDoPasse } from './compartilhar_passe';

/**
 * Only the type code varies, because the name depends on nothing else in the consent.
 */
const anuencia = (codigoTipoAnuencia: number): Anuencia =>
  Anuencia.criar({
    id: '70069',
    nome: 'Passe',
    nomeEtapa: 'Polícia Federal',
    codigoEstado: 'FORNECIDA',
    textoTempo: '',
    local: 'Porto de Santos',
    codigoTipoAnuencia,
  });

describe('nomeDoArquivoDoPasse', () => {
  it.each([
    ['an entry pass', 231, 'passe-entrada-DUV-1234562026.pdf'],
    ['an exit pass', 421, 'passe-saida-DUV-1234562026.pdf'],
  ])('names %s after its kind and the DUV', (_caso, tipo, nome) => {
    expect(nomeDoArquivoDoPasse(anuencia(tipo), 1234562026)).toBe(nome);
  });
});
