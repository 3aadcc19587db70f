/*
 * Exercises a record that nests two others, the agency and the programme dates. Reading, writing,
 * equality and hashing each pass from the outer record down into the nested ones, and the cases
 * check that absent keys, differences and errors at the inner level come through correctly.
 */
import { ErroFormato } from '../record';
import { ResumoDuv } from './resumo_duv';

/**
 * Leaves out the id and both phone numbers, which the agency record accepts and later writes as
 * null.
 */
const agencia = { nomeAgencia: 'Agência Mar', cpfRepresentante: '12345678909', nomeRepresentante: 'Ana' };
const resumo = {
  numeroDuv: 123452023,
  nomeEmbarcacao: 'Aurora',
  idPorto: 7,
  nomePorto: 'Santos',
  situacao: 'Autorizado | Em operação',
  natureza: 'Comercial',
  dataHoraCriacao: '05/03/2023 10:15',
  agencia,
  datasProgramacao: { dataHoraEfetivaChegada: '06/03/2023 07:40' },
  tipoViagemChegada: 'Longo curso',
  tipoViagemSaida: 'Cabotagem',
};

describe('ResumoDuv', () => {
  it('reads the agency and the dates as records and writes every key in order', () => {
    const lido = ResumoDuv.fromJson(resumo);
    // The record keeps the situations as one string; splitting on " | " is left to whoever reads
    // it.
    expect(lido.situacao.split(' | ')).toEqual(['Autorizado', 'Em operação']);
    expect(lido.agencia.telefoneAgencia).toBeNull();
    // Only one of the eleven dates was given, yet all eleven keys are written, because each nested
    // record emits its own full set in its own order.
    expect(JSON.stringify(ResumoDuv.toJson(lido))).toBe(
      '{"numeroDuv":123452023,"nomeEmbarcacao":"Aurora","idPorto":7,"nomePorto":"Santos",' +
        '"situacao":"Autorizado | Em operação","natureza":"Comercial","dataHoraCriacao":"05/03/2023 10:15",' +
        '"agencia":{"id":null,"nomeAgencia":"Agência Mar","telefoneAgencia":null,"cpfRepresentante":"12345678909",' +
        '"nomeRepresentante":"Ana","celularRepresentante":null},' +
        '"datasProgramacao":{"dataHoraPrevistaChegada":null,"dataHoraEfetivaChegada":"06/03/2023 07:40",' +
        '"dataHoraPrevistaAtracacao":null,"dataHoraProgramadaAtracacao":null,"dataHoraEfetivaAtracacao":null,' +
        '"dataHoraPrevistaDesatracacao":null,"dataHoraProgramadaDesatracacao":null,"dataHoraEfetivaDesatracacao":null,' +
        '"dataHoraPrevistaSaidaPorto":null,"dataHoraProgramadaSaidaPorto":null,"dataHoraEfetivaSaidaPorto":null},' +
        '"tipoViagemChegada":"Longo curso","tipoViagemSaida":"Cabotagem"}',
    );
  });

  it('compares nested records by value', () => {
    const a = ResumoDuv.fromJson(resumo);
    // The JSON round trip yields separate objects at every level, so equality cannot come from a
    // shared reference and has to compare the nested fields.
    const b = ResumoDuv.fromJson(JSON.parse(JSON.stringify(resumo)));
    expect(ResumoDuv.equals(a, b)).toBe(true);
    expect(ResumoDuv.hashCode(a)).toBe(ResumoDuv.hashCode(b));
    // Changing a single field inside the agency must be enough to make the whole summaries differ.
    const outraAgencia = ResumoDuv.fromJson({ ...resumo, agencia: { ...agencia, nomeRepresentante: 'Bia' } });
    expect(ResumoDuv.equals(a, outraAgencia)).toBe(false);
  });

  // The record named in the message tells where reading stopped. A missing or non-object `agencia`
  // is reported by `ResumoDuv`, while a bad key inside it is reported by `AgenciaDuv`, whose own
  // reader has taken over by then. `[]` needs its own case since `typeof` calls an array an object
  // too.
  it.each([
    [{ ...resumo, agencia: undefined }, 'ResumoDuv.agencia ausente'],
    [{ ...resumo, agencia: 'Agência Mar' }, 'ResumoDuv.agencia não é objeto'],
    [{ ...resumo, agencia: { ...agencia, cpfRepresentante: undefined } }, 'AgenciaDuv.cpfRepresentante ausente'],
    [{ ...resumo, datasProgramacao: null }, 'ResumoDuv.datasProgramacao ausente'],
    [{ ...resumo, datasProgramacao: [] }, 'ResumoDuv.datasProgramacao não é objeto'],
    [
      { ...resumo, datasProgramacao: { dataHoraEfetivaChegada: 1 } },
      'DatasProgramacaoDuv.dataHoraEfetivaChegada não é texto',
    ],
    [{ ...resumo, situacao: ['Autorizado'] }, 'ResumoDuv.situacao não é texto'],
    [{ ...resumo, tipoViagemSaida: undefined }, 'ResumoDuv.tipoViagemSaida ausente'],
    [{ ...resumo, numeroDuv: 1.5 }, 'ResumoDuv.numeroDuv não é inteiro'],
  ])('rejects %j', (json, mensagem) => {
    // Reads twice because each `toThrow` checks one thing: the error class, then a part of the
    // message.
    expect(() => ResumoDuv.fromJson(json)).toThrow(ErroFormato);
    expect(() => ResumoDuv.fromJson(json)).toThrow(mensagem);
  });
});
