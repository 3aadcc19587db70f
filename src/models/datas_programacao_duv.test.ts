/*
 * Checks that the date-times of a stay are carried as plain texts: absent ones become null,
 * present ones are left as they came, and anything but text is refused.
 */
import { DatasProgramacaoDuv } from './datas_programacao_duv';
import { ErroFormato } from './record';

describe('DatasProgramacaoDuv', () => {
  it('reads an empty object as all absent and writes the eleven keys in order', () => {
    // With nothing in the input, the output shows the bare key order of the definition.
    expect(JSON.stringify(DatasProgramacaoDuv.toJson(DatasProgramacaoDuv.fromJson({})))).toBe(
      '{"dataHoraPrevistaChegada":null,"dataHoraEfetivaChegada":null,"dataHoraPrevistaAtracacao":null,' +
        '"dataHoraProgramadaAtracacao":null,"dataHoraEfetivaAtracacao":null,"dataHoraPrevistaDesatracacao":null,' +
        '"dataHoraProgramadaDesatracacao":null,"dataHoraEfetivaDesatracacao":null,"dataHoraPrevistaSaidaPorto":null,' +
        '"dataHoraProgramadaSaidaPorto":null,"dataHoraEfetivaSaidaPorto":null}',
    );
  });

  // Nothing is parsed or reformatted, so a text such as "01/03/2024 08:00" goes through unchanged.
  it('keeps the date-time texts as they came', () => {
    const datas = DatasProgramacaoDuv.fromJson({
      dataHoraEfetivaChegada: '01/03/2024 08:00',
      dataHoraProgramadaSaidaPorto: '10/03/2024 18:30',
    });
    expect(datas.dataHoraEfetivaChegada).toBe('01/03/2024 08:00');
    expect(datas.dataHoraProgramadaSaidaPorto).toBe('10/03/2024 18:30');
    expect(datas.dataHoraPrevistaChegada).toBeNull();
  });

  // The first two rows fail at a field and name it; the last is no object at all, so its message
  // says "(objeto)" instead of a field.
  it.each([
    [{ dataHoraPrevistaChegada: 20240301 }, 'DatasProgramacaoDuv.dataHoraPrevistaChegada não é texto'],
    [{ dataHoraEfetivaSaidaPorto: ['01/03/2024 08:00'] }, 'DatasProgramacaoDuv.dataHoraEfetivaSaidaPorto não é texto'],
    ['01/03/2024 08:00', '(objeto) não é um objeto JSON'],
  ])('rejects %j', (json, mensagem) => {
    expect(() => DatasProgramacaoDuv.fromJson(json)).toThrow(ErroFormato);
    expect(() => DatasProgramacaoDuv.fromJson(json)).toThrow(mensagem);
  });
});
