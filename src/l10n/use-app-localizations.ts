import { localeProvider } from '../core/di/core-providers';
import { useWatch } from '../core/di/react';
import { appLocalizationsDelegate, supportedLocales, type AppLocalizations } from './app-localizations';
import type { TextSection } from './sections/text-section';
import { addTextSections } from './text-tables';

/**
 * The text table of the app's locale; a view using it follows a change of language. A view that
 * shows texts of a feature's own sections names them, so they download with it: the frame's,
 * the splash's and home's are always there.
 */
export function useAppLocalizations(...sections: TextSection<object>[]): AppLocalizations {
  addTextSections(sections);
  return appLocalizationsDelegate.load(useWatch(localeProvider));
}

/**
 * For code outside the views (a dialog opened by a service, the root's error view): the table of
 * the language the root view put on the document, Burmese before it has; with the sections named
 * as for `useAppLocalizations`.
 */
export function documentLocalizations(...sections: TextSection<object>[]): AppLocalizations {
  addTextSections(sections);
  const lang = document.documentElement.lang;
  return appLocalizationsDelegate.load(
    appLocalizationsDelegate.isSupported(lang) ? lang : supportedLocales[1],
  );
}
