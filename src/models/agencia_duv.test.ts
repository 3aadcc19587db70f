/*
 * Checks that an agency record survives reading and writing, and that bad input is refused with a
 * message naming the field. Valid inputs are compared as JSON text, and invalid ones are made by
 * spoiling one field of the smallest valid input.
 */
import { AgenciaDuv } from './agencia_duv';
import { ErroFormato } from './record';

const completa = {
  id: 'A1',
  nomeAgencia: 'Agência Mar',
  telefoneAgencia: '1332223333',
  cpfRepresentante: '12345678909',
  nomeRepresentante: 'Ana',
  celularRepresentante: '13999998888',
};
/**
 * Only the three required keys; the optional ones left out must come back as explicit nulls.
 */
const minima = { nomeAgencia: 'Agência Mar', cpfRepresentante: '12345678909', nomeRepresentante: 'Ana' };

describe('AgenciaDuv', () => {
  it.each([
    [
      completa,
      '{"id":"A1","nomeAgencia":"Agência Mar","telefoneAgencia":"1332223333","cpfRepresentante":"12345678909","nomeRepresentante":"Ana","celularRepresentante":"13999998888"}',
    ],
    [
      minima,
      '{"id":null,"nomeAgencia":"Agência Mar","telefoneAgencia":null,"cpfRepresentante":"12345678909","nomeRepresentante":"Ana","celularRepresentante":null}',
    ],
  ])('reads %j and writes every key in order', (json, esperado) => {
    // Comparing the text rather than the object makes the key order count.
    expect(JSON.stringify(AgenciaDuv.toJson(AgenciaDuv.fromJson(json)))).toBe(esperado);
  });

  // A key holding undefined counts as absent, just like null, and a numeric CPF is refused instead
  // of being turned into text.
  it.each([
    [{ ...minima, nomeAgencia: undefined }, 'AgenciaDuv.nomeAgencia ausente'],
    [{ ...minima, cpfRepresentante: 12345678909 }, 'AgenciaDuv.cpfRepresentante não é texto'],
    [{ ...minima, nomeRepresentante: null }, 'AgenciaDuv.nomeRepresentante ausente'],
    [{ ...minima, id: 1 }, 'AgenciaDuv.id não é texto'],
    [{ ...minima, celularRepresentante: false }, 'AgenciaDuv.celularRepresentante não é texto'],
  ])('rejects %j', (json, mensagem) => {
    expect(() => AgenciaDuv.fromJson(json)).toThrow(ErroFormato);
    expect(() => AgenciaDuv.fromJson(json)).toThrow(mensagem);
  });
});
