/*
 * Turns a `Duv` into the flat objects sent as JSON, from a short detail to a full summary with
 * agency and dates. Instants become "dd/MM/yyyy HH:mm" text, and an absent date stays undefined,
 * which JSON.stringify then drops from the output.
 */
import { formatarFixa } from './datas';
import { CAMPOS_DATA, type Duv } from './duvs';

// JSON forms of a DUV. Absent optional values are left out, as the real service does.

export const detalheDuv = (d: Duv) => ({
  numeroDuv: d.numeroDuv,
  nomeEmbarcacao: d.embarcacao.nome,
  idPorto: d.porto.idPorto,
  nomePorto: d.porto.nomePorto,
  dataCriacao: formatarFixa(d.criacao),
});

/**
 * Compares with undefined rather than testing truthiness, so an instant of 0 would still be
 * formatted.
 */
const opcionalData = (t: number | undefined): string | undefined => (t === undefined ? undefined : formatarFixa(t));

export const resultadoPesquisa = (d: Duv) => ({
  numeroDuv: d.numeroDuv,
  nomeEmbarcacao: d.embarcacao.nome,
  idPorto: d.porto.idPorto,
  nomePorto: d.porto.nomePorto,
  dataHoraCriacao: formatarFixa(d.criacao),
  dataHoraPrevistaAtracacao: opcionalData(d.datas.dataHoraPrevistaAtracacao),
  dataHoraPrevistaDesatracacao: opcionalData(d.datas.dataHoraPrevistaDesatracacao),
});

/**
 * Flattens the agency together with the one representative chosen for this DUV, not the agency's
 * whole list.
 */
export const agenciaDuv = (d: Duv) => ({
  id: d.agencia.id,
  nomeAgencia: d.agencia.nome,
  telefoneAgencia: d.agencia.telefone,
  cpfRepresentante: d.representante.cpf,
  nomeRepresentante: d.representante.nome,
  celularRepresentante: d.representante.celular,
});

export function resumoDuv(d: Duv) {
  const datasProgramacao: Record<string, string | undefined> = {};
  // Walks `CAMPOS_DATA`, so a date field added to that list reaches the summary without a change
  // here.
  for (const campo of CAMPOS_DATA) datasProgramacao[campo] = opcionalData(d.datas[campo]);
  return {
    numeroDuv: d.numeroDuv,
    nomeEmbarcacao: d.embarcacao.nome,
    idPorto: d.porto.idPorto,
    nomePorto: d.porto.nomePorto,
    situacao: d.situacao,
    natureza: d.natureza,
    dataHoraCriacao: formatarFixa(d.criacao),
    agencia: agenciaDuv(d),
    datasProgramacao,
    tipoViagemChegada: d.tipoViagemChegada,
    tipoViagemSaida: d.tipoViagemSaida,
  };
}
