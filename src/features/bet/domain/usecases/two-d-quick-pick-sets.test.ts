/*
 * Checks the quick-pick labels of the 2D page and the number set each one yields. Labels are put
 * together from the same localized texts the page uses, often as a digit, one blank and a word,
 * and the lookup must match them exactly. The cases cover set sizes, contents in order, labels
 * that match nothing, and the digit sums.
 */
import { describe, expect, it } from 'vitest';
import { bet2DTexts } from '../../../../l10n/sections/bet-2d';
import {
  _getDigitSum,
  _getDigitSumRemainder,
  _getNumbersForCategory,
  QUICK_PICK_SECTIONS,
} from './two-d-quick-pick-sets';

/**
 * Expected labels are built from these texts, so the tests follow a change of wording but still
 * depend on the blank between digit and word.
 */
const t = bet2DTexts.my;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

describe('2D quick-pick sets', () => {
  it('has fifty distinct labels in five sections of ten, each yielding its count without repeats', () => {
    const labels = QUICK_PICK_SECTIONS.flatMap((s) => s.labels);
    expect(QUICK_PICK_SECTIONS.map((s) => s.labels.length)).toEqual([10, 10, 10, 10, 10]);
    expect(new Set(labels).size).toBe(50);
    const counts = labels.map((l) => _getNumbersForCategory(l).length);
    // Counts run in section order, so moving a section or a label breaks this. The 19s are the
    // sets holding a given digit in either place: 10 + 10, less the double counted twice.
    expect(counts).toEqual(
      [
        ...Array(10).fill(10),
        [10, 10, 20, 10, 5, 5, 25, 25, 25, 25],
        ...Array(10).fill(19),
        ...Array(20).fill(10),
      ].flat(),
    );
    // A set drops duplicates, so equal sizes mean that no number repeats within a label.
    for (const l of labels)
      expect(new Set(_getNumbersForCategory(l)).size).toBe(_getNumbersForCategory(l).length);
  });

  // The break sets go by the last digit of the digit sum: 99 has 9 + 9 = 18 and so belongs to 8,
  // while 19 has 10 and belongs to 0.
  it.each([
    [`0 ${t.twoDQuickWordBreak}`, ['00', '19', '28', '37', '46', '55', '64', '73', '82', '91']],
    [`8 ${t.twoDQuickWordBreak}`, ['08', '17', '26', '35', '44', '53', '62', '71', '80', '99']],
    [`9 ${t.twoDQuickWordBreak}`, ['09', '18', '27', '36', '45', '54', '63', '72', '81', '90']],
    [t.twoDQuickPower, ['05', '16', '27', '38', '49', '50', '61', '72', '83', '94']],
    [t.twoDQuickConstellation, ['07', '18', '24', '35', '69', '70', '81', '42', '53', '96']],
    [
      t.twoDQuickBrothers,
      [
        '01',
        '10',
        '12',
        '21',
        '23',
        '32',
        '34',
        '43',
        '45',
        '54',
        '56',
        '65',
        '67',
        '76',
        '78',
        '87',
        '89',
        '98',
        '90',
        '09',
      ],
    ],
    [t.twoDQuickDoubles, ['00', '11', '22', '33', '44', '55', '66', '77', '88', '99']],
    [t.twoDQuickOddDoubles, ['11', '33', '55', '77', '99']],
    [t.twoDQuickEvenDoubles, ['00', '22', '44', '66', '88']],
    [
      `5 ${t.twoDQuickWordPin}`,
      [
        '05',
        '15',
        '25',
        '35',
        '45',
        '50',
        '51',
        '52',
        '53',
        '54',
        '55',
        '56',
        '57',
        '58',
        '59',
        '65',
        '75',
        '85',
        '95',
      ],
    ],
    [`0 ${t.twoDQuickWordTop}`, range(0, 9)],
    [`0 ${t.twoDQuickWordBottom}`, ['00', '10', '20', '30', '40', '50', '60', '70', '80', '90']],
  ])('%s', (label, numbers) => {
    // Order counts here: the constellation set has 81 before 42, and the brothers end with 90
    // before 09, so neither is simply ascending.
    expect(_getNumbersForCategory(label)).toEqual(numbers);
  });

  it('parity sets are ascending with the right digits', () => {
    // `tens` and `units` are remainders by 2: 0 asks for an even digit and 1 for an odd one.
    const check = (label: string, tens: number, units: number) => {
      const got = _getNumbersForCategory(label);
      // Sorting a copy keeps `got` as it was returned; sorted in place, it would be compared with
      // itself and pass in any order. Text order equals number order because each entry has two
      // digits.
      expect(got).toEqual([...got].sort());
      expect(got.every((n) => Number(n[0]) % 2 === tens && Number(n[1]) % 2 === units)).toBe(true);
      expect(got).toHaveLength(25);
    };
    check(t.twoDQuickEvenOdd, 0, 1);
    check(t.twoDQuickOddEven, 1, 0);
    check(t.twoDQuickEvenEven, 0, 0);
    check(t.twoDQuickOddOdd, 1, 1);
    expect(_getNumbersForCategory(t.twoDQuickEvenOdd).slice(0, 6)).toEqual([
      '01',
      '03',
      '05',
      '07',
      '09',
      '21',
    ]);
  });

  // Near misses must give an empty list, not the set of a similar label.
  it.each([
    ['a label with an extra blank', `5  ${t.twoDQuickWordBreak}`],
    ['two digits in front', `55 ${t.twoDQuickWordBreak}`],
    ['a section header', t.twoDQuickSectionBreak],
    ['the empty text', ''],
  ])('%s yields nothing', (_, label) => {
    expect(_getNumbersForCategory(label)).toEqual([]);
  });

  // If the list were shared, the pushed entry would still be there and the second call would
  // return eleven.
  it('hands out a new list each time', () => {
    _getNumbersForCategory(t.twoDQuickPower).push('zz');
    expect(_getNumbersForCategory(t.twoDQuickPower)).toHaveLength(10);
  });

  // The remainder is the sum's last digit, 18 giving 8. Texts of one or three characters count as
  // 0, and in "7x" the character that is no digit adds nothing.
  it.each([
    ['99', 18, 8],
    ['5', 0, 0],
    ['123', 0, 0],
    ['7x', 7, 7],
    ['00', 0, 0],
  ])('digit sum of %s is %i, remainder %i', (n, sum, rem) => {
    expect(_getDigitSum(n)).toBe(sum);
    expect(_getDigitSumRemainder(n)).toBe(rem);
  });
});
