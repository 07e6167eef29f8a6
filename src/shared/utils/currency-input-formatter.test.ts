import { describe, expect, it } from 'vitest';
import { CurrencyInputFormatter, type TextEditingValue } from './currency-input-formatter';
import { formatNumber } from './number-format';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('CurrencyInputFormatter', () => {
  const formatter = new CurrencyInputFormatter('#,###');

  it.each([
    ['digits are grouped', '', '1234567', '1,234,567'],
    ['leading zeros go', '', '007', '7'],
    ['a lone zero stays', '', '0', '0'],
    ['a digit typed in the middle', '1,234', '1,2534', '12,534'],
    ['a pasted text keeps only its digits', '', '5a0 0-0x0', '50,000'],
    ['a deleted comma brings the same grouping back', '1,234,567', '1,234567', '1,234,567'],
    ['nothing but letters empties the field', '12', 'abc', ''],
    ['an emptied field stays empty', '1', '', ''],
    [
      'a full field ignores a sixteenth digit',
      '123,456,789,012,345',
      '123,456,789,012,3456',
      '123,456,789,012,345',
    ],
    [
      'a full field ignores one typed in the middle',
      '123,456,789,012,345',
      '9123,456,789,012,345',
      '123,456,789,012,345',
    ],
    ['a long paste keeps its first fifteen digits', '', '12345678901234567890', '123,456,789,012,345'],
  ])('%s', (_, before, typed, shown) => {
    const out = formatter.formatEditUpdate(at(before), at(typed, 1));
    expect(out.text).toBe(shown);
    if (shown !== '') expect(out.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('writes with the pattern it was given', () => {
    expect(new CurrencyInputFormatter('#,##0').formatEditUpdate(at(''), at('1000')).text).toBe('1,000');
    expect(new CurrencyInputFormatter('#').formatEditUpdate(at(''), at('1000')).text).toBe('1000');
  });
});

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_200_000, '1,200,000'],
    [-50_000, '-50,000'],
    [1234.9, '1,234'],
  ])('%d reads %s', (n, text) => expect(formatNumber(n)).toBe(text));
});
