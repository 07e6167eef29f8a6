import type { AppLocalizations } from './app-localizations';
import { textSections } from './sections';
import { addTextSections, liveTables } from './text-tables';

/** The Burmese table with every section in it, for tests; the app's views load theirs as they need them. */
addTextSections(textSections);
export const AppLocalizationsMy: AppLocalizations = liveTables.my;
