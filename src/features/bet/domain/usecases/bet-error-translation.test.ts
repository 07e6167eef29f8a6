/*
 * Runs service messages through the bet error translation and compares each with the text the
 * player should see. Expected texts come from the same `bet2DTexts.my` object the translation
 * uses, so rewording them does not break the cases.
 */
import { describe, expect, it } from 'vitest';
import { bet2DTexts } from '../../../../l10n/sections/bet-2d';
import { _translateErrorMessage } from './bet-error-translation';

const t = bet2DTexts.my;

describe('_translateErrorMessage', () => {
  // The first rows show that case and outer spaces do not matter for the phrases. The limit
  // pattern may match in the middle of a message, and its amount ends at the first character that
  // is neither digit nor dot: "20.5 (try less)" gives "20.5".
  it.each([
    ['INSUFFICIENT BALANCE', t.betErrorInsufficientBalance],
    ['  LOTTERY SESSION NOT FOUND FOR PROVIDED DATE/TIME  ', t.betErrorSessionNotFound],
    ['Bet session is not opened yet', t.betErrorSessionNotOpened],
    [
      'bet amount for the number 07 exceeds the limit. the permitted amount is 5000.0',
      t.betErrorLimitExceeded('07', '5000.0'),
    ],
    [
      'Bet amount for the number 12 exceeds the limit. The permitted amount is 5000.',
      t.betErrorLimitExceeded('12', '5000.'),
    ],
    [
      'Bet amount for the number 12 exceeds the limit. The permitted amount is 5,000.0',
      t.betErrorLimitExceeded('12', '5'),
    ],
    [
      'Rejected: Bet amount for the number 345 exceeds the limit. The permitted amount is 20.5 (try less)',
      t.betErrorLimitExceeded('345', '20.5'),
    ],
    // The balance phrase is tested first.
    ['Insufficient balance; bet session is not opened', t.betErrorInsufficientBalance],
    ['No internet connection', 'No internet connection'],
    // The limit is looked for in the message as it came, not in a trimmed copy.
    [
      'Bet amount for the number\n07 exceeds the limit. The permitted amount is 1',
      'Bet amount for the number\n07 exceeds the limit. The permitted amount is 1',
    ],
  ])('%j', (message, expected) => {
    expect(_translateErrorMessage(message)).toBe(expected);
  });
});
