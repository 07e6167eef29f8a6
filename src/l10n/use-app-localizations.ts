import { localeProvider } from '../core/di/core-providers';
import { useWatch } from '../core/di/react';
import { appLocalizationsDelegate, supportedLocales, type AppLocalizations } from './app-localizations';

/** The text table of the app's locale; a view using it follows a change of language. */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizationsDelegate.load(useWatch(localeProvider));
}

/**
 * For code outside the views (a dialog opened by a service, the root's error view): the table of
 * the language the root view put on the document, Burmese before it has.
 */
export function documentLocalizations(): AppLocalizations {
  const lang = document.documentElement.lang;
  return appLocalizationsDelegate.load(
    appLocalizationsDelegate.isSupported(lang) ? lang : supportedLocales[1],
  );
}
