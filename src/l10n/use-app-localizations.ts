import { localeProvider } from '../core/di/core-providers';
import { useWatch } from '../core/di/react';
import { appLocalizationsDelegate, type AppLocalizations } from './app-localizations';
import type { TextSection } from './sections/text-section';
import { addTextSections } from './text-tables';

export { documentLocalizations } from './app-localizations';

/**
 * The text table of the app's locale; a view using it follows a change of language. A view that
 * shows texts of a feature's own sections names them, so they download with it: the frame's,
 * the splash's and home's are always there.
 */
export function useAppLocalizations(...sections: TextSection<object>[]): AppLocalizations {
  addTextSections(sections);
  return appLocalizationsDelegate.load(useWatch(localeProvider));
}
