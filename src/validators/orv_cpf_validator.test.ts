/*
 * Pins down which message, or null, the CPF check returns for missing, wrongly sized, malformed
 * and well-formed text. A table fixes named cases, then a loop tries 99 variants of one valid
 * number.
 */
import { CPF_INVALIDO, CPF_NAO_INFORMADO, CPF_TAMANHO, ORVCpfValidator } from './orv_cpf_validator';

describe('ORVCpfValidator', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['no text', undefined, CPF_NAO_INFORMADO],
    ['null', null, CPF_NAO_INFORMADO],
    ['empty', '', CPF_NAO_INFORMADO],
    ['10 digits', '5299822472', CPF_TAMANHO],
    ['12 digits', '529982247250', CPF_TAMANHO],
    ['formatted (14 characters)', '529.982.247-25', CPF_TAMANHO],
    ['valid', '52998224725', null],
    ['valid', '11144477735', null],
    ['valid, first check digit 0 (remainder below 2)', '39053344705', null],
    ['valid, both check digits 0', '98765432100', null],
    ['the all-zero CPF is accepted', '00000000000', null],
    ['repeated digits, check digits fit', '11111111111', CPF_INVALIDO],
    ['repeated nines', '99999999999', CPF_INVALIDO],
    ['the sequence 12345678909, check digits fit', '12345678909', CPF_INVALIDO],
    ['one body digit changed', '52998224735', CPF_INVALIDO],
    ['first check digit wrong', '52998224715', CPF_INVALIDO],
    ['second check digit wrong', '52998224726', CPF_INVALIDO],
    ['two digits swapped', '25998224725', CPF_INVALIDO],
    ['11 characters with a letter', '5299822472a', CPF_INVALIDO],
    ['11 characters with punctuation', '529.9822472', CPF_INVALIDO],
    ['11 non-ASCII digits', '٥٢٩٩٨٢٢٤٧٢٥', CPF_INVALIDO],
  ])('%s: %p → %p', (_caso, texto, esperado) => {
    expect(ORVCpfValidator.isValid(texto)).toBe(esperado);
  });

  it('rejects every single-digit change of a valid CPF', () => {
    // The first nine digits give the sum 295, remainder 9 and check digit 2. Only remainder 9
    // yields 2, so changing one body digit must break the match; a check digit of 0 comes from
    // remainder 0 or 1 and lacks that guarantee.
    const valido = '52998224725';
    for (let i = 0; i < 11; i++) {
      for (let d = 0; d <= 9; d++) {
        // Putting the same digit back would rebuild the valid CPF.
        if (String(d) === valido[i]) continue;
        const mudado = valido.slice(0, i) + d + valido.slice(i + 1);
        // Comparing pairs makes a failure show which number was accepted.
        expect([mudado, ORVCpfValidator.isValid(mudado)]).toEqual([mudado, CPF_INVALIDO]);
      }
    }
  });
});
