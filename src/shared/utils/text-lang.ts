const MYANMAR = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;
const LATIN = /[A-Za-z]/;

/**
 * "en" for a text written in English alone (a fixed English text, an answer of the service), so
 * that a screen reader on a Burmese page reads it as English; nothing for Burmese or mixed texts
 * and for texts of digits and signs, which take the page's language.
 */
export function englishLangOf(text: unknown): 'en' | undefined {
  return typeof text === 'string' && LATIN.test(text) && !MYANMAR.test(text) ? 'en' : undefined;
}
