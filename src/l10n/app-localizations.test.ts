import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../core/di/container';
import { localeProvider } from '../core/di/core-providers';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsMy } from './app-localizations-my';

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['my', AppLocalizationsMy],
    ['my-MM', AppLocalizationsMy],
    ['EN_us', AppLocalizationsEn],
  ])('%s gives its table', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBe(table);
  });

  it('refuses any other language and names it', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
    expect(() => lookupAppLocalizations('')).toThrow(UnsupportedLocaleError);
  });
});

describe('the delegate', () => {
  it.each([
    ['en', true],
    ['my', true],
    ['my-MM', true],
    ['fr', false],
    ['mya', false],
    ['', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads at once, never reloads, and the app locale gives the Burmese table', () => {
    const container = new ProviderContainer();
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
        if (table === AppLocalizationsEn && key === 'pleaseLoginToAccessBettingLine2') continue;
        if (typeof value === 'string') expect(value.trim(), key).not.toBe('');
      }
    }
    expect(AppLocalizationsEn.pleaseLoginToAccessBettingLine2).toBe('');
  });

  it('join a value into the transfer instruction', () => {
    expect(AppLocalizationsEn.transferInstruction('KPay')).toBe(
      'Please transfer money to the following KPay account.',
    );
    expect(AppLocalizationsMy.transferInstruction('KPay')).toBe('ကျေးဇူးပြု၍အောက်ပါ KPay အကောင့်သို့ငွေလွှဲပါ ။');
  });

  it('keep the two service-hours texts apart in Burmese only', () => {
    expect(AppLocalizationsEn.depositWithdrawServiceHours).toBe(AppLocalizationsEn.withdrawServiceHours);
    expect(AppLocalizationsMy.depositWithdrawServiceHours).toContain('၂၄');
    expect(AppLocalizationsMy.withdrawServiceHours).toContain('24');
  });
});
