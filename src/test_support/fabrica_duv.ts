/** Small JSON fixtures of the DUV records, with overrides. */

export function resultadoPesquisaDuvJson(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a given key replaces the default even when its value is
  // undefined.
  return {
    numeroDuv: 123452023,
    nomeEmbarcacao: 'Aurora',
    idPorto: 7,
    nomePorto: 'Santos',
    dataHoraCriacao: '05/03/2023 10:15',
    dataHoraPrevistaAtracacao: '06/03/2023 08:00',
    dataHoraPrevistaDesatracacao: '08/03/2023 20:00',
    ...overrides,
  };
}

/** `n` rows numbered from `primeiro`, as the search answers them. */
export function linhasJson(n: number, primeiro = 1) {
  // The row number fills the digits above the last four: linhasJson(2, 5) gives 52023 "Navio 5"
  // and 62023 "Navio 6". With n = 0 the list is empty.
  return Array.from({ length: n }, (_, i) =>
    resultadoPesquisaDuvJson({ numeroDuv: (primeiro + i) * 10000 + 2023, nomeEmbarcacao: `Navio ${primeiro + i}` }),
  );
}

export function agenciaDuvJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 'A1',
    nomeAgencia: 'Agência Mar',
    telefoneAgencia: '1332221100',
    cpfRepresentante: '12345678909',
    nomeRepresentante: 'Ana Souza',
    celularRepresentante: '13988887777',
    ...overrides,
  };
}

export function resumoDuvJson(overrides: Record<string, unknown> = {}) {
  // The merge is shallow: overriding agencia or datasProgramacao replaces the whole nested object.
  // To change one agency field, pass agencia: agenciaDuvJson({ ... }).
  return {
    numeroDuv: 123452023,
    nomeEmbarcacao: 'Aurora',
    idPorto: 7,
    nomePorto: 'Santos',
    situacao: 'Autorizado',
    natureza: 'Comercial',
    dataHoraCriacao: '05/03/2023 10:15',
    agencia: agenciaDuvJson(),
    datasProgramacao: { dataHoraPrevistaChegada: '06/03/2023 06:00' },
    tipoViagemChegada: 'Longo curso',
    tipoViagemSaida: 'Longo curso',
    ...overrides,
  };
}
