import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsMy } from './app-localizations-my';

/**
 * The app's translatable texts, one read-only entry per key. Entries that join a value take it as
 * an argument; the rest are whole texts. Features add their keys here and in both tables.
 */
export interface AppLocalizations {
  readonly localeName: string;

  // Shared dialogs and toasts
  readonly loginToPlaceBet: string;
  readonly pleaseLoginToAccessBetting: string;
  /** Second line of the login prompt's message; empty in English. */
  readonly pleaseLoginToAccessBettingLine2: string;
  readonly createAccountToStart: string;
  readonly bettingAndManageWallet: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly retry: string;

  // Used by screens of more than one feature
  readonly tutorialsAndHelp: string;
  readonly depositTutorialVideo: string;
  readonly withdrawTutorialVideo: string;
  readonly appUsageTutorialVideo: string;
  readonly gameTutorialVideo: string;
  readonly telegramInquiry: string;
  readonly viberInquiry: string;
  readonly login: string;
  readonly yourBalance: string;
  readonly openCustomerSupportChat: string;
  readonly kyat: string;
  readonly kyats: string;
  readonly totalBetAmount: string;
  readonly betPlacedSuccessfully: string;
  readonly pleaseSelectNumbersToBet: string;
  readonly somethingWentWrong: string;
  /** Deposit pages (the Burmese text uses Burmese digits). */
  readonly depositWithdrawServiceHours: string;
  /** Withdraw page (the Burmese text uses Latin digits). */
  readonly withdrawServiceHours: string;

  // Betting
  readonly betAmount: string;
  readonly number: string;

  // Entries joined with a value
  /** The deposit form's transfer instruction around the payment method's name. */
  transferInstruction(methodName: string): string;
  /** Next-day offer on a holiday; follows the holiday's name. */
  readonly nextDayHolidayClosed: string;
  /** Next-day offer on other days. */
  readonly nextDayBettingClosed: string;
  /** Closes the next-day offer, after the date. */
  readonly nextDayQuestionEnd: string;
  /** Stands in the next-day offer where no date is known. */
  readonly nextDay: string;
}

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`AppLocalizations: unsupported locale "${locale}"; the app has texts for "en" and "my" only`);
    this.name = 'UnsupportedLocaleError';
  }
}

/** The language code of a locale tag ("my-MM", "my_MM", "MY" all give "my"). */
export function languageCodeOf(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}

export const supportedLocales = ['en', 'my'] as const;

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return AppLocalizationsEn;
    case 'my':
      return AppLocalizationsMy;
  }
  throw new UnsupportedLocaleError(locale);
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  /** Gives the table at once; nothing is fetched. */
  load(locale: string): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  isSupported: (locale) => (supportedLocales as readonly string[]).includes(languageCodeOf(locale)),
  load: (locale) => lookupAppLocalizations(locale),
  shouldReload: () => false,
};

/** The text table's delegate under the table's own name, where the root view installs it. */
export const AppLocalizations = Object.freeze({ delegate: appLocalizationsDelegate });
