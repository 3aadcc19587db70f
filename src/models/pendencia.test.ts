/*
 * Checks the pending item record, the port taken from its DUV, and the mapping from codes to
 * groups. One complete JSON item is the base: tests write it back, remove keys from it or spoil
 * one key at a time. The port tests then show that equality rests on id and name, whichever item
 * the port came from.
 */
import { pendenciaJson } from '@/test_support/fabrica_pendencias';

import { grupoDoCodigo, grupoPendenciaToString, GrupoPendencia } from './grupo_pendencia';
import { Pendencia } from './pendencia';
import { Porto, portoDoDuv } from './porto';
import { ErroFormato } from './record';

describe('Pendencia', () => {
  const json = pendenciaJson({ textoAdicional: 'Atracação', tempoDecorrido: '2 dias' });

  it('writes the seven keys in order and reads them back equal', () => {
    const p = Pendencia.fromJson(json);
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(Pendencia.toJson(p))).toBe(
      '{"id":"1","codigoPendencia":"PROGRAMACAO_ATRACACAO","pendencia":"Programar atracação","textoAdicional":"Atracação",' +
        '"dataRegistro":"05/03/2023 10:15","tempoDecorrido":"2 dias","detalheDuv":{"numeroDuv":123452023,' +
        '"nomeEmbarcacao":"SÃO PEDRO","idPorto":7,"nomePorto":"Santos","dataCriacao":"01/03/2023"}}',
    );
    expect(Pendencia.equals(Pendencia.fromJson(Pendencia.toJson(p)), p)).toBe(true);
  });

  it('reads the optional keys as absent when missing', () => {
    // Only these three keys may be missing; the rest of the item stays whole. They must read as
    // null, not undefined.
    const { textoAdicional: _t, dataRegistro: _d, tempoDecorrido: _e, ...minimo } = json;
    const p = Pendencia.fromJson(minimo);
    expect([p.textoAdicional, p.dataRegistro, p.tempoDecorrido]).toEqual([null, null, null]);
  });

  // Messages are matched as fragments, so the rows for a missing or mistyped `detalheDuv` fix only
  // the path. In the last row the object is accepted and the error comes from the nested record,
  // at the first field it lacks.
  it.each([
    ['id', undefined, 'Pendencia.id ausente'],
    ['id', 12, 'Pendencia.id não é texto'],
    ['codigoPendencia', null, 'Pendencia.codigoPendencia ausente'],
    ['pendencia', undefined, 'Pendencia.pendencia ausente'],
    ['textoAdicional', 5, 'Pendencia.textoAdicional não é texto'],
    ['dataRegistro', false, 'Pendencia.dataRegistro não é texto'],
    ['detalheDuv', undefined, 'Pendencia.detalheDuv'],
    ['detalheDuv', 'Santos', 'Pendencia.detalheDuv'],
    ['detalheDuv', { numeroDuv: 1 }, 'nomeEmbarcacao ausente'],
  ])('rejects %s = %j', (chave, valor, mensagem) => {
    const ruim: Record<string, unknown> = { ...json, [chave]: valor };
    // Undefined in the table stands for a missing key, so the key is removed instead of being left
    // with an undefined value.
    if (valor === undefined) delete ruim[chave];
    expect(() => Pendencia.fromJson(ruim)).toThrow(ErroFormato);
    expect(() => Pendencia.fromJson(ruim)).toThrow(mensagem);
  });

  it('has the text form of its fields in order', () => {
    // The pattern is anchored at the start but stops after the DUV number, so the remaining nested
    // fields are not checked here.
    expect(Pendencia.toString(Pendencia.fromJson(json))).toMatch(
      /^Pendencia\(id: 1, codigoPendencia: PROGRAMACAO_ATRACACAO, pendencia: Programar atracação, textoAdicional: Atracação, dataRegistro: 05\/03\/2023 10:15, tempoDecorrido: 2 dias, detalheDuv: DetalheDuv\(numeroDuv: 123452023, /,
    );
  });
});

describe('Porto', () => {
  const santos = Porto.criar({ idPorto: 7, nomePorto: 'Santos' });

  it('is equal, with the same hash, when built from different items of the same port', () => {
    const outro = portoDoDuv(Pendencia.fromJson(pendenciaJson({ id: '2', numeroDuv: 992024 })).detalheDuv);
    // Rules out a shared object first; otherwise the equality below could hold by identity alone.
    // The source item has another id and DUV number, which must not affect the port.
    expect(outro).not.toBe(santos);
    expect(Porto.equals(outro, santos)).toBe(true);
    expect(Porto.hashCode(outro)).toBe(Porto.hashCode(santos));
  });

  // Each row changes one field, the second only the case of the name, so both fields count and
  // names are compared exactly.
  it.each([[{ idPorto: 8, nomePorto: 'Santos' }], [{ idPorto: 7, nomePorto: 'santos' }]])(
    'differs from %j',
    (outro) => {
      expect(Porto.equals(Porto.criar(outro), santos)).toBe(false);
    },
  );

  it('writes both keys and has its text form', () => {
    expect(JSON.stringify(Porto.toJson(santos))).toBe('{"idPorto":7,"nomePorto":"Santos"}');
    expect(Porto.toString(santos)).toBe('Porto(idPorto: 7, nomePorto: Santos)');
  });
});

describe('GrupoPendencia', () => {
  // The codes are written out instead of taken from the constant lists, so dropping or altering
  // one there fails here. Matching is exact: lower case, a trailing space and an empty code all
  // give null, as does a code in neither list, and none of them throws.
  it.each([
    ['PROGRAMACAO_ATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['PROGRAMACAO_ATRACACAO_REATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['PROGRAMACAO_DESATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['PROGRAMACAO_DESATRACACAO_REATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['EFETIVACAO_ATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['EFETIVACAO_ATRACACAO_REATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['EFETIVACAO_DESATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['EFETIVACAO_DESATRACACAO_REATRACACAO', GrupoPendencia.CHEGADAS_SAIDAS],
    ['ANUENCIA', GrupoPendencia.ANUENCIA],
    ['anuencia', null],
    ['PROGRAMACAO_ATRACACAO ', null],
    ['VISUALIZACAO_PF', null],
    ['', null],
  ])('code %j belongs to %s', (codigo, grupo) => {
    expect(grupoDoCodigo(codigo)).toBe(grupo);
  });

  it('has the text form of its member', () => {
    expect(grupoPendenciaToString(GrupoPendencia.ANUENCIA)).toBe('GrupoPendencia.ANUENCIA');
  });
});
