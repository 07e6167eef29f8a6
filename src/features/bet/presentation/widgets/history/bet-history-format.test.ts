/*
 * Checks how history cards and detail pages pick a multiplier from the player's account type, and
 * how a card's outcome follows from its bet lines and win amount.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../../../profile/domain/models/profile';
import {
  cardOutcome,
  detail2DMultiplier,
  detail4DMultiplier,
  getMultiplierByBetTime,
} from './bet-history-format';

/**
 * The multipliers all differ from one another and from the fallbacks 70, 85 and 7000, so reading
 * the wrong field fails a test.
 */
const profile = Profile.fromJson({
  userAccountType: {
    id: 'vip',
    nineThirtyWinBetMultiplier: 80,
    twelveZeroOneWinBetMultiplier: 85.5,
    twelveZeroSixWinBetMultiplier: 81,
    twoWinBetMultiplier: 82,
    fourThirtyWinBetMultiplier: 83,
    threeDWinBetMultiplier: 500,
    fourDWinBetMultiplier: 6000,
    status: 'ACTIVE',
  },
});
const noType = Profile.fromJson({ username: 'guest' });

describe('the multipliers', () => {
  // FOUR_D splits the two functions: the card reads 6000, while the 2D page first swaps the code
  // for TWELVE_ZERO_ONE and gets 85.5.
  it.each([
    ['NINE_THIRTY', 80, 80],
    ['TWELVE_ZERO_ONE', 85.5, 85.5],
    ['TWELVE_ZERO_SIX', 81, 81],
    ['TWO', 82, 82],
    ['FOUR_THIRTY', 83, 83],
    ['FOUR_D', 6000, 85.5],
    ['SEVEN_PM', 85.5, 85.5],
  ])('%s: card %d, 2D detail page %d', (code, card, detail) => {
    expect(getMultiplierByBetTime(profile, code)).toBe(card);
    expect(detail2DMultiplier(profile, code)).toBe(detail);
  });

  it('fall back to 70 on a card, 85 on the 2D page and 7000 on the 4D page without an account type', () => {
    // A null profile and one without an account type must both end in the fallback.
    for (const p of [null, noType]) {
      expect(getMultiplierByBetTime(p, 'TWO')).toBe(70);
      expect(detail2DMultiplier(p, 'TWO')).toBe(85);
      expect(detail4DMultiplier(p)).toBe(7000);
    }
    expect(detail4DMultiplier(profile)).toBe(6000);
  });
});

describe('cardOutcome', () => {
  const line = (status: string) => ({ status });
  // The first line's status is tested before the amount, so 500 is ignored while it waits; a null
  // amount counts as 0.
  it.each([
    ['a first line waiting, whatever was won', [line('PENDING'), line('WIN')], 500, { kind: 'pending' }],
    ['a win', [line('LOSE'), line('WIN')], 8500, { kind: 'won', amount: 8500 }],
    ['nothing won', [line('LOSE')], 0, { kind: 'lost' }],
    ['no win amount', [line('REFUND')], null, { kind: 'lost' }],
    ['no bet lines at all', [], null, { kind: 'lost' }],
  ])('%s', (_, bets, winAmount, outcome) => {
    expect(cardOutcome({ bets, winAmount })).toEqual(outcome);
  });
});
