/*
 * Checks how a locale finds its text table, what the English and Burmese tables hold, and how
 * sections join them. Importing the Burmese table adds the listed sections to the live tables as a
 * side effect, so the static imports see filled tables. The last test needs tables in their
 * starting state and therefore loads its own fresh copies of the modules.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../core/di/container';
import { localeProvider } from '../core/di/core-providers';
import {
  AppLocalizations,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsMy } from './app-localizations-my';
import { textSections } from './sections';
import { mergeSections } from './text-tables';
import { textSection } from './sections/text-section';

describe('lookupAppLocalizations', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "EN_us" splits into "EN" and
  // "us", and "en" picks the table.
  it.each([
    ['en', AppLocalizationsEn],
    ['my', AppLocalizationsMy],
    ['my-MM', AppLocalizationsMy],
    ['EN_us', AppLocalizationsEn],
  ])('%s gives its table', (locale, table) => {
    // toBe compares identity, so a copy with equal texts would not pass.
    expect(lookupAppLocalizations(locale)).toBe(table);
  });

  it('refuses any other language and names it', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(UnsupportedLocaleError);
    // The message must quote the locale as it was passed in, which the class check above does not
    // cover.
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
    expect(() => lookupAppLocalizations('')).toThrow(UnsupportedLocaleError);
  });
});

describe('the delegate', () => {
  // The language code must match as a whole: "mya" has no separator to cut at, stays "mya" and is
  // refused although it begins with "my".
  it.each([
    ['en', true],
    ['my', true],
    ['my-MM', true],
    ['fr', false],
    ['mya', false],
    ['', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads at once, never reloads, and the app locale gives the Burmese table', () => {
    const container = new ProviderContainer();
    // Nothing overrides the provider in this new container, so the read gives the app's default
    // locale.
    const table = appLocalizationsDelegate.load(container.read(localeProvider));
    expect(table).toBe(AppLocalizationsMy);
    expect(table.betAmount).toBe('ထိုးငွေ');
    expect(table.number).toBe('နံပါတ်');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe('the two tables', () => {
  it('have no blank entry except the empty second prompt line in English', () => {
    for (const table of [AppLocalizationsEn, AppLocalizationsMy]) {
      for (const [key, value] of Object.entries(table)) {
        // The exception needs both the table and the key to match, so the Burmese second line is
        // still checked.
        if (table === AppLocalizationsEn && key === 'pleaseLoginToAccessBettingLine2') continue;
        // Entries that join a value are functions and are passed over here. The key goes along as
        // the message, since a failure inside the loop would not tell which text is blank.
        if (typeof value === 'string') expect(value.trim(), key).not.toBe('');
      }
    }
    expect(AppLocalizationsEn.pleaseLoginToAccessBettingLine2).toBe('');
  });

  // The prompt's Burmese spells "အကောင့်" with the asat before the dot below (U+103A U+1037),
  // unlike the transfer instruction; the two spellings are kept as the texts were written.
  it.each([
    ['loginToPlaceBet', 'Login to place bet', 'ထိုးရန်အကောင့်ဝင်ပေးပါ'],
    ['pleaseLoginToAccessBetting', 'Please login to access betting feature', 'သင်ထိုးချင်ပါက ကျေးဇူးပြု၍'],
    ['pleaseLoginToAccessBettingLine2', '', 'အကောင့်ကို အရင်ဝင်ပေးပါ'],
    ['createAccountToStart', 'Create an account to start', 'ဝင်ထိုးရန်နှင့် ငွေသွင်းငွေထုတ်'],
    ['bettingAndManageWallet', 'betting and manage your wallet', 'ပြုလုပ်ရန် အကောင့်အသစ် အရင် ဖွင့်ပေးပါ'],
    ['cancel', 'Cancel', 'ပယ်ဖျက်'],
    ['confirm', 'Confirm', 'အတည်ပြုမည်'],
  ] as const)('the login prompt text %s', (key, en, my) => {
    expect(AppLocalizationsEn[key]).toBe(en);
    expect(AppLocalizationsMy[key]).toBe(my);
  });

  it("keep the prompt's sign order, which a Unicode-normalising editor would swap", () => {
    for (const key of [
      'loginToPlaceBet',
      'pleaseLoginToAccessBettingLine2',
      'bettingAndManageWallet',
    ] as const) {
      // Written as escapes because an editor that reorders the signs would change a literal here
      // together with the text, and the test would still pass. Normalisation puts U+1037 before
      // U+103A, which is the order the transfer instruction already has.
      expect(AppLocalizationsMy[key], key).toContain('\u1004\u103a\u1037');
    }
    expect(AppLocalizationsMy.transferInstruction('N')).toContain('\u1004\u1037\u103a');
  });

  it('join a value into the transfer instruction', () => {
    expect(AppLocalizationsEn.transferInstruction('KPay')).toBe(
      'Please transfer money to the following KPay account.',
    );
    expect(AppLocalizationsMy.transferInstruction('KPay')).toBe('ကျေးဇူးပြု၍အောက်ပါ KPay အကောင့်သို့ငွေလွှဲပါ ။');
  });

  it('keep the two service-hours texts apart in Burmese only', () => {
    expect(AppLocalizationsEn.depositWithdrawServiceHours).toBe(AppLocalizationsEn.withdrawServiceHours);
    // The Burmese texts differ in their digits: this one writes 24 in Burmese digits, the other in
    // Latin ones.
    expect(AppLocalizationsMy.depositWithdrawServiceHours).toContain('၂၄');
    expect(AppLocalizationsMy.withdrawServiceHours).toContain('24');
  });
});

describe('the sections', () => {
  it('make both tables with the same keys, and refuse a key that two sections give', () => {
    // toEqual on two arrays also compares order, so the keys must come in the same sequence in
    // both languages.
    expect(Object.keys(AppLocalizationsMy)).toEqual(Object.keys(AppLocalizationsEn));
    // Placed after the real sections, so "cancel" is already taken when this one is merged, and
    // the error names "clash" as the section that repeats it.
    const clash = textSection('clash', { en: { cancel: 'x' }, my: { cancel: 'y' } });
    expect(() => mergeSections({}, [...textSections, clash], 'en')).toThrow(/"cancel" of section "clash"/);
  });

  it("hold the frame's and home's texts from the start, a feature's once a view names its section", async () => {
    // Empties the module cache, so the imports below build new live tables that hold none of the
    // sections added by the static imports. Without it the check that transferInstruction is
    // absent would fail. AppLocalizationsMy still refers to the earlier, filled table and serves
    // as the reference.
    vi.resetModules();
    const { addTextSections, liveTables } = await import('./text-tables');
    const { depositTexts } = await import('./sections/deposit');
    expect(liveTables.my.somethingWentWrong).toBe('တစ်ခုခု မှားယွင်းနေပါသည်');
    expect(liveTables.my.placeBet).toBe(AppLocalizationsMy.placeBet);
    expect('transferInstruction' in liveTables.my).toBe(false);
    addTextSections([depositTexts]);
    expect(liveTables.my.transferInstruction('KPay')).toBe(AppLocalizationsMy.transferInstruction('KPay'));
    // Named again by another view: nothing is added twice.
    expect(() => addTextSections([depositTexts])).not.toThrow();
    // Adding a section must extend both languages, not just the one read above.
    expect(Object.keys(liveTables.en)).toEqual(Object.keys(liveTables.my));
  });
});
