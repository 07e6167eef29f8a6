import type { AppLocalizations } from './app-localizations';
import { assembleTable, textSections } from './sections';

export const AppLocalizationsMy: AppLocalizations = assembleTable(textSections, 'my', 'my');
