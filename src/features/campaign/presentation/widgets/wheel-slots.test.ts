/*
 * Checks the wheel's pure functions without rendering anything: which slots exist, their colours,
 * where an outcome stops, the angle the wheel rests at and how a reward is written.
 */
import { describe, expect, it } from 'vitest';
import { Campaign } from '../../domain/models/campaign';
import { CampaignPrizes } from '../../domain/models/campaign-prizes';
import { SpinData } from '../../domain/models/spin-response';
import { restingRotation, rewardText, slotColour, slotIndexOf, wheelSlotsOf } from './wheel-slots';

/**
 * In stock unless a row says otherwise, so rows name a count only when stock matters.
 */
const prize = (id: number | null, count: number | null = 1) => new CampaignPrizes({ id, count });

describe('the wheel slots', () => {
  // A null count is read as 0, so the third row has nothing left to win and gets 2 + 1 = 3 slots.
  // With no prizes at all, `every` is true on the empty list, which leaves the single losing slot.
  it.each([
    ['no blank share, a prize in stock', 0, [prize(1, 0), prize(2, 3)], 2],
    ['a blank share', 10, [prize(1), prize(2)], 3],
    ['no prize in stock', 0, [prize(1, 0), prize(2, null)], 3],
    ['one prize', 0, [prize(1)], 1],
    ['no prizes', null, [], 1],
  ])('%s', (_, blankPercentage, prizes, count) => {
    const slots = wheelSlotsOf(new Campaign({ blankPercentage }), prizes);
    expect(slots).toHaveLength(count);
    expect(slots.slice(0, prizes.length).map((s) => s.prize)).toEqual(prizes);
  });

  it('colours nineteen slots with the eighteen colours, red again last', () => {
    expect(slotColour(0)).toBe('#F44336');
    expect(slotColour(17)).toBe('#607D8B');
    expect(slotColour(18)).toBe(slotColour(0));
  });

  // Four prizes and a slot count of 5 put the losing slot at index 4. An absent `prizeId` and a
  // null `id` are both compared as null, hence index 3 in the last row.
  it.each([
    ['a won prize', { won: true, prizeId: 2 }, 1],
    ['a prize when "won" is absent', { prizeId: 3 }, 2],
    ['a loss, whatever the prize', { won: false, prizeId: 1 }, 4],
    ['a prize not on the wheel', { won: true, prizeId: 99 }, 4],
    ['no prize id: the first prize without an id', { won: true }, 3],
  ])('stops on the slot of %s', (_, outcome, index) => {
    const prizes = [prize(1), prize(2), prize(3), prize(null)];
    expect(slotIndexOf(new SpinData(outcome), prizes, 5)).toBe(index);
  });

  it('comes to rest with the slot’s middle under the pointer after the full turns, from wherever it rests', () => {
    // For `[0, 2, 3]` the middle lies at 2.5 × 120 = 300°, so the wheel goes 36,000 + 60 degrees;
    // 36,060 + 300 is exactly 101 turns, which puts the middle at the top.
    for (const [from, index, n] of [
      [0, 0, 3],
      [0, 2, 3],
      [36_120, 1, 4],
      [123.4, 0, 1],
    ]) {
      const to = restingRotation(from, index, n);
      expect(to - from).toBeGreaterThanOrEqual(100 * 360);
      expect(to - from).toBeLessThan(101 * 360);
      const middle = ((index + 0.5) * 360) / n;
      expect((((to + middle) % 360) + 360) % 360).toBeCloseTo(0, 6);
    }
  });

  it.each([
    [5000, '5000.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [null, 'null'],
  ])('writes the reward %s as %s', (amount, text) => {
    expect(rewardText(amount)).toBe(text);
  });
});
