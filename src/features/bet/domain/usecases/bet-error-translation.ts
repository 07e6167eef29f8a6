import { AppLocalizationsMy } from '../../../../l10n/app-localizations-my';

const LIMIT = /Bet amount for the number (\d+) exceeds the limit\. The permitted amount is ([\d.]+)/i;

/**
 * The service's known refusals of a bet, in Burmese (whatever the app's language), for every
 * game alike. Any other text passes unchanged.
 */
export function _translateErrorMessage(message: string): string {
  const t = message.toLowerCase().trim();
  const texts = AppLocalizationsMy;
  if (t.includes('insufficient balance')) return texts.betErrorInsufficientBalance;
  if (t.includes('lottery session not found for provided date/time')) return texts.betErrorSessionNotFound;
  if (t.includes('bet session is not opened')) return texts.betErrorSessionNotOpened;
  const limit = LIMIT.exec(message);
  if (limit) return texts.betErrorLimit(limit[1], limit[2]);
  return message;
}
