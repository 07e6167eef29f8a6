/*
 * Pins that one Burmese letter outweighs any Latin ones, and that text without Latin letters, or
 * no text, gets no language.
 */
import { describe, expect, it } from 'vitest';
import { englishLangOf } from './text-lang';

describe('englishLangOf', () => {
  it.each([
    ['Login Required', 'en'],
    ['KS 150,000', 'en'],
    ['ဝင်ရောက်ရန်', undefined],
    ['Telegram မှာ စုံစမ်းရန်', undefined],
    ['150,000', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is %j', (text, lang) => {
    expect(englishLangOf(text)).toBe(lang);
  });
});
