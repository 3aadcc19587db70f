/*
 * Runs each number through both forms, which differ only in the separator. The last four
 * characters are the year: '12023' splits into 1 and 2023, '2023' stays whole.
 */
import { DuvFormatter } from './duv_formatter';

describe('DuvFormatter', () => {
  it.each([
    [123452023, '12345/2023', '12345 / 2023'],
    ['123452023', '12345/2023', '12345 / 2023'],
    ['12023', '1/2023', '1 / 2023'],
    ['2023', '2023', '2023'],
    ['12', '12', '12'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('formats %j as %j and reads it as %j', (numero, visivel, semantico) => {
    expect(DuvFormatter.format(numero)).toBe(visivel);
    expect(DuvFormatter.formatForSemantic(numero)).toBe(semantico);
  });
});
