import { bet2DTexts } from '../../../../l10n/sections/bet-2d';

/**
 * The fifty quick-pick labels, each standing for a fixed family of 2D numbers. The labels exist in
 * Burmese only and are the keys of the look-up, compared as whole texts.
 */

const t = bet2DTexts.my;
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The hundred 2D numbers in ascending order, "00" to "99". */
export function _generateAllNumbers(): string[] {
  return Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
}

/** The digit sum of a two-character number; a character that is not a digit counts 0. */
export function _getDigitSum(number: string): number {
  if (number.length !== 2) return 0;
  const digit = (c: string) => (c >= '0' && c <= '9' ? c.charCodeAt(0) - 48 : 0);
  return digit(number[0]) + digit(number[1]);
}

export function _getDigitSumRemainder(number: string): number {
  return _getDigitSum(number) % 10;
}

const all = _generateAllNumbers();
const parity = (tens: 0 | 1, units: 0 | 1) =>
  all.filter((n) => Number(n[0]) % 2 === tens && Number(n[1]) % 2 === units);

type Numbers = () => string[];

const digitLabels = (word: string, make: (d: string) => Numbers) =>
  DIGITS.map((d) => [`${d} ${word}`, make(d)] as const);

/** The special labels' fixed sets, in the order they are returned. */
const SPECIAL: readonly (readonly [string, Numbers])[] = [
  [t.twoDQuickPower, () => ['05', '16', '27', '38', '49', '50', '61', '72', '83', '94']],
  [t.twoDQuickConstellation, () => ['07', '18', '24', '35', '69', '70', '81', '42', '53', '96']],
  [
    t.twoDQuickBrothers,
    () => DIGITS.flatMap((a) => [`${a}${(Number(a) + 1) % 10}`, `${(Number(a) + 1) % 10}${a}`]),
  ],
  [t.twoDQuickDoubles, () => DIGITS.map((d) => d + d)],
  [t.twoDQuickOddDoubles, () => ['11', '33', '55', '77', '99']],
  [t.twoDQuickEvenDoubles, () => ['00', '22', '44', '66', '88']],
  [t.twoDQuickEvenOdd, () => parity(0, 1)],
  [t.twoDQuickOddEven, () => parity(1, 0)],
  [t.twoDQuickEvenEven, () => parity(0, 0)],
  [t.twoDQuickOddOdd, () => parity(1, 1)],
];

/** The five sections as the quick-pick page shows them: header and ten labels each. */
export const QUICK_PICK_SECTIONS: readonly { readonly header: string; readonly labels: readonly string[] }[] =
  [
    { header: t.twoDQuickSectionBreak, labels: DIGITS.map((d) => `${d} ${t.twoDQuickWordBreak}`) },
    { header: t.twoDQuickSectionSpecial, labels: SPECIAL.map(([label]) => label) },
    { header: t.twoDQuickSectionPin, labels: DIGITS.map((d) => `${d} ${t.twoDQuickWordPin}`) },
    { header: t.twoDQuickSectionTop, labels: DIGITS.map((d) => `${d} ${t.twoDQuickWordTop}`) },
    { header: t.twoDQuickSectionBottom, labels: DIGITS.map((d) => `${d} ${t.twoDQuickWordBottom}`) },
  ];

const SETS = new Map<string, Numbers>([
  ...digitLabels(
    t.twoDQuickWordBreak,
    (d) => () => all.filter((n) => _getDigitSumRemainder(n) === Number(d)),
  ),
  ...SPECIAL,
  ...digitLabels(t.twoDQuickWordPin, (d) => () => all.filter((n) => n[0] === d || n[1] === d)),
  ...digitLabels(t.twoDQuickWordTop, (d) => () => all.filter((n) => n[0] === d)),
  ...digitLabels(t.twoDQuickWordBottom, (d) => () => all.filter((n) => n[1] === d)),
]);

/** The numbers of a label, as a new list; any other text gives an empty list. */
export function _getNumbersForCategory(label: string): string[] {
  return SETS.get(label)?.() ?? [];
}
