/*
 * Covers the 4D slip in two groups: the orderings made from a number, and the handling of lines,
 * stakes and draw. Each test starts its own app and acts through the notifier, then reads the
 * state back from the provider. The helper's record of published states shows both the order of
 * the changes and the calls that publish nothing. Signed-in starts serve the tests about the
 * profile's multiplier and the logout.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests, startApp, startSignedInApp } from '../../../../core/testing/stand-in-app';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { Selected4DBet } from '../../domain/models/selected-4d-bet';
import { bet4DStateProvider, type Bet4DState } from './bet-4d-state-notifier';

const sandbox = standInForTests();

const line = (number: string, betAmount = 100) => new Selected4DBet({ number, betAmount, multiplier: 0 });

async function slip() {
  const app = await startApp(sandbox.stand);
  const notifier = app.container.read(bet4DStateProvider.notifier);
  const published: Bet4DState[] = [];
  app.container.listen(bet4DStateProvider, (_prev, next) => published.push(next));
  return { app, notifier, published, state: () => app.container.read(bet4DStateProvider) };
}

const numbers = (s: Bet4DState) => s.selectedBets.map((b) => `${b.number}:${b.betAmount}`);

describe('4D permutations', () => {
  // Equal digits reach the same text by several paths, and it is kept once, at its first place. So
  // "1123" gives 24 / 2 = 12 orderings, "1122" gives 24 / 4 = 6 and "1112" gives 24 / 6 = 4. The
  // empty text ends the walk at once, with the empty prefix as its one result.
  it.each([
    [
      '1123',
      ['1123', '1132', '1213', '1231', '1312', '1321', '2113', '2131', '2311', '3112', '3121', '3211'],
    ],
    ['1122', ['1122', '1212', '1221', '2112', '2121', '2211']],
    ['1112', ['1112', '1121', '1211', '2111']],
    ['1111', ['1111']],
    ['', ['']],
  ])('%s gives %j', async (number, expected) => {
    const { notifier } = await slip();
    expect(notifier.generatePermutations(number)).toEqual(expected);
  });

  it('gives the 24 orderings of four different digits in depth-first order', async () => {
    const { notifier } = await slip();
    const all = notifier.generatePermutations('1234');
    expect(all).toHaveLength(24);
    expect(new Set(all).size).toBe(24);
    // With "1" in front the other three digits have 6 orderings, so the seventh entry is the first
    // to start with "2".
    expect(all.slice(0, 7)).toEqual(['1234', '1243', '1324', '1342', '1423', '1432', '2134']);
    expect(all.at(-1)).toBe('4321');
  });

  it('adds one line of 100 per ordering, each with the 4D multiplier', async () => {
    const app = await startSignedInApp(sandbox.stand);
    // The profile has to be there before the lines are added, because the multiplier is read at
    // that moment and would otherwise be the fallback.
    await app.container.read(profileNotifierProvider.notifier).fetchProfile();
    const notifier = app.container.read(bet4DStateProvider.notifier);
    notifier.addPermutationBets('1234');
    const state = app.container.read(bet4DStateProvider);
    const multiplier =
      app.container.read(profileNotifierProvider).profile!.userAccountType!.fourDWinBetMultiplier;
    expect(state.selectedBets).toHaveLength(24);
    expect(
      state.selectedBets.every((b) => b.betAmount === 100 && b.multiplier === Math.trunc(multiplier)),
    ).toBe(true);
    // 24 lines at the fixed stake of 100.
    expect(state.totalBetAmount).toBe(2400);
  });
});

describe('4D bet slip', () => {
  it('removes one line at a time, by number (the first) or by position', async () => {
    const { notifier, state, published } = await slip();
    for (const [n, a] of [
      ['1234', 100],
      ['5678', 200],
      ['1234', 300],
    ] as const) {
      notifier.addSelected4DBet(line(n, a));
    }
    // Only the line with stake 100 goes; the later "1234" with 300 stays, where the 3D slip would
    // have removed both.
    notifier.removeBet('1234');
    expect(numbers(state())).toEqual(['5678:200', '1234:300']);

    // Two lines are left, so -1 and 2 lie just outside the valid positions 0 and 1. Neither these
    // nor an unknown number publish anything, unlike a removal without a match on the 3D slip.
    published.length = 0;
    notifier.removeBet('9999');
    notifier.removeBetByIndex(-1);
    notifier.removeBetByIndex(2);
    expect(published).toEqual([]);

    notifier.removeBetByIndex(0);
    expect(numbers(state())).toEqual(['1234:300']);
    expect(state().totalBetAmount).toBe(300);
  });

  it('sets the stake of every line of a number, publishing the lines and then the total', async () => {
    const { notifier, state, published } = await slip();
    notifier.addSelected4DBet(line('1234'));
    notifier.addSelected4DBet(line('1234'));
    published.length = 0;
    notifier.updateBetAmount('1234', 500);
    expect(numbers(state())).toEqual(['1234:500', '1234:500']);
    // The first state has the new stakes but still the old total of 2 x 100; the second brings 2 x
    // 500. A listener can therefore see a total that does not yet match the lines.
    expect(published.map((s) => s.totalBetAmount)).toEqual([200, 1000]);
  });

  it('stamps 85 without a profile', async () => {
    const { notifier, state } = await slip();
    // Both lines come in one call and share a single reading of the multiplier.
    notifier.addMultipleBets([line('1234'), line('4321')]);
    expect(state().selectedBets.map((b) => b.multiplier)).toEqual([85, 85]);
  });

  it('keeps the lines when the draw is set and the draw when emptied', async () => {
    const { notifier, state } = await slip();
    for (const n of ['1234', '2345', '3456']) notifier.addSelected4DBet(line(n));
    notifier.setBetDateAndTime('2025-09-16');
    expect(numbers(state())).toHaveLength(3);
    // The caller gives only the date; the notifier fills in the time code itself.
    expect([state().betDate, state().betTime, state().totalBetAmount]).toEqual(['2025-09-16', 'FOUR_D', 300]);
    // Lines and total are emptied in one change here, and the draw remains for the next lines.
    notifier.clearAllBets();
    expect([state().selectedBets.length, state().totalBetAmount, state().betDate, state().betTime]).toEqual([
      0,
      0,
      '2025-09-16',
      'FOUR_D',
    ]);
  });

  it('is emptied when the player logs out', async () => {
    const app = await startSignedInApp(sandbox.stand);
    const notifier = app.container.read(bet4DStateProvider.notifier);
    notifier.setBetDateAndTime('2025-09-16');
    notifier.addSelected4DBet(line('1234'));
    await app.container.read(authStateProvider.notifier).logout();
    // Read through the container again, since the notifier taken before the logout may no longer
    // be the one in use.
    expect(app.container.read(bet4DStateProvider).selectedBets).toEqual([]);
  });
});
