import { localeProvider } from '../core/di/core-providers';
import { useWatch } from '../core/di/react';
import { appLocalizationsDelegate, type AppLocalizations } from './app-localizations';

export { documentLocalizations } from './app-localizations';

/** The text table of the app's locale; a view using it follows a change of language. */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizationsDelegate.load(useWatch(localeProvider));
}

