import type { SectionTexts } from './sections';
import type { TextSection } from './sections/text-section';
import { addTextSections, liveTables } from './text-tables';

/**
 * The app's translatable texts, one read-only entry per key. Entries that join a value take it as
 * an argument; the rest are whole texts. Each feature keeps its keys in its own section
 * (`sections/`); this type and both tables are made of them. A section joins the tables when a
 * view first names it (`text-tables.ts`).
 */
export type AppLocalizations = { readonly localeName: string } & SectionTexts;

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
      return liveTables.en;
    case 'my':
      return liveTables.my;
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

/**
 * For code outside the views (the error model, a dialog opened by a service, the root's error
 * view): the table of the language the root view put on the document, Burmese before it has or
 * where there is no document; with the sections named as for `useAppLocalizations`.
 */
export function documentLocalizations(...sections: TextSection<object>[]): AppLocalizations {
  addTextSections(sections);
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return appLocalizationsDelegate.load(
    appLocalizationsDelegate.isSupported(lang) ? lang : supportedLocales[1],
  );
}
