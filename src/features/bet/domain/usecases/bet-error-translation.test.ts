import { describe, expect, it } from 'vitest';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';
import { _translateErrorMessage } from './bet-error-translation';

describe('bet-error translation', () => {
  it.each([
    ['INSUFFICIENT BALANCE', my.betErrorInsufficientBalance],
    ['  LOTTERY SESSION NOT FOUND FOR PROVIDED DATE/TIME  ', my.betErrorSessionNotFound],
    ['Bet session is not opened yet', my.betErrorSessionNotOpened],
    ['Insufficient balance; bet session is not opened', my.betErrorInsufficientBalance],
    [
      'bet amount for the number 07 exceeds the limit. the permitted amount is 5000.0',
      my.betErrorLimit('07', '5000.0'),
    ],
    [
      'Bet amount for the number 123 exceeds the limit. The permitted amount is 5000.0',
      my.betErrorLimit('123', '5000.0'),
    ],
    [
      'Error: Bet amount for the number 12 exceeds the limit. The permitted amount is 5000. Sorry',
      my.betErrorLimit('12', '5000.'),
    ],
    [
      'Bet amount for the number 12 exceeds the limit. The permitted amount is 5,000.0',
      my.betErrorLimit('12', '5'),
    ],
    ['No internet connection', 'No internet connection'],
  ])('%j becomes %j', (message, expected) => {
    expect(_translateErrorMessage(message)).toBe(expected);
  });
});
