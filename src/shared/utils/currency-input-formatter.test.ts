/*
 * Pins what an edit of a money field turns into: the regrouped amount with the caret at its end,
 * or the earlier text when the edit is refused. Each table row gives the text before, the text
 * after the edit and the text the field must then show.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyInputFormatter, type TextEditingValue } from './currency-input-formatter';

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
    ['a grouped paste', '', '5,000', '5,000'],
    // Anything but a whole amount is refused: the field keeps its text.
    ['a pasted fraction', '', '5000.50', ''],
    ['a pasted exponent', '1,000', '1e3', '1,000'],
    ['a paste with letters among its digits', '12', '5a0 0-0x0', '12'],
    ['a deleted comma brings the same grouping back', '1,234,567', '1,234567', '1,234,567'],
    ['letters leave the field as it was', '12', 'abc', '12'],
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
    ['a longer paste is refused whole', '12', '12345678901234567890', '12'],
  ])('%s', (_, before, typed, shown) => {
    // The caret goes in at 1, so a formatter that merely kept it would fail: "1,2534" must come
    // out as "12,534" with the caret at 6.
    const out = formatter.formatEditUpdate(at(before), at(typed, 1));
    expect(out.text).toBe(shown);
    // An emptied field gets the selection of emptyEditingValue, -1 to -1, which this check would
    // not match.
    if (shown !== '') expect(out.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('writes with the pattern it was given', () => {
    // Only the presence of a comma in the pattern matters, so "#,##0" groups while "#" leaves 1000
    // plain.
    expect(new CurrencyInputFormatter('#,##0').formatEditUpdate(at(''), at('1000')).text).toBe('1,000');
    expect(new CurrencyInputFormatter('#').formatEditUpdate(at(''), at('1000')).text).toBe('1000');
  });
});
