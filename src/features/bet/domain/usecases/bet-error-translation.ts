import { bet2DTexts } from '../../../../l10n/sections/bet-2d';

const t = bet2DTexts.my;

/** Not unicode, dot not matching line ends: the number and the amount as the service wrote them. */
const LIMIT = /Bet amount for the number (\d+) exceeds the limit\. The permitted amount is ([\d.]+)/i;

/**
 * The service's known refusals of a bet, in the player's words; any other message passes as it
 * came. Serves the 2D, 3D and 4D placing alike. The phrases are tested in this order, so a message
 * holding two of them gives the first one's text.
 */
export function _translateErrorMessage(message: string): string {
  const lower = message.toLowerCase().trim();
  if (lower.includes('insufficient balance')) return t.betErrorInsufficientBalance;
  if (lower.includes('lottery session not found for provided date/time')) return t.betErrorSessionNotFound;
  if (lower.includes('bet session is not opened')) return t.betErrorSessionNotOpened;
  const limit = LIMIT.exec(message);
  if (limit) return t.betErrorLimitExceeded(limit[1], limit[2]);
  return message;
}
