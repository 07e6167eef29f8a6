/*
 * Builds the English text table from the sections at module load.
 */
import type { AppLocalizations } from './app-localizations';
import { assembleTable, textSections } from './sections';

export const AppLocalizationsEn: AppLocalizations = assembleTable(textSections, 'en', 'en');
