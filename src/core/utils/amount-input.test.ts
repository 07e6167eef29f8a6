/*
 * Pins down how the text of an amount field changes on an edit and how the held digits become a
 * number. The first table gives the text before an edit, the text after it and what the field must
 * hold. The second feeds texts straight to the parser, including ones no accepted edit could leave
 * in a field.
 */
import { describe, expect, it } from 'vitest';
import { acceptAmountEdit, parseAmount } from './amount-input';

describe('the amount fields rule', () => {
  it.each([
    ['a digit typed', '12', '123', '123'],
    ['digits pasted', '', '5000', '5000'],
    ['a field emptied', '5', '', ''],
    ['a paste with blanks around it', '', ' 5000 ', '5000'],
    ['the grouping the money fields write', '1,234', '1,2345', '12345'],
    ['a grouped paste', '', '5,000', '5000'],
    ['fifteen digits', '', '123456789012345', '123456789012345'],
    // Refused: the field keeps what it held.
    ['a sixteenth digit typed', '123456789012345', '1234567890123456', '123456789012345'],
    ['a sixteen-digit paste', '12', '1234567890123456', '12'],
    ['a thirty-digit paste', '', '123456789012345678901234567890', ''],
    ['a fraction pasted', '', '5000.50', ''],
    ['an exponent pasted', '7', '1e3', '7'],
    ['a sign', '100', '-100', '100'],
    ['a letter typed', '100', '100a', '100'],
    ['a point typed', '100', '100.', '100'],
    ['a blank inside', '', '5 000', ''],
  ])('%s: %j to %j holds %j', (_, before, after, held) => {
    expect(acceptAmountEdit(before, after)).toBe(held);
  });

  // parseAmount checks its text again: parseInt alone would stop at the letter in '1e3' and give
  // 1, not null.
  it.each([
    ['150', 150],
    ['007', 7],
    ['999999999999999', 999_999_999_999_999],
    ['', null],
    ['1234567890123456', null],
    ['12345678901234567', null],
    ['-5', null],
    ['1e3', null],
  ])('%j reads %s', (digits, value) => {
    expect(parseAmount(digits)).toBe(value);
  });
});
