import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { resetUserScope } from '../../../../core/session/user-scope';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { SelectedBet } from '../../domain/models/selected-bet';
import { betStateProvider, type BetState } from './bet-state-notifier';

const sandbox = standInForTests();

/**
 * The multiplier of 0 is a filler that the slip replaces on adding, so a 0 in a result would mean
 * the stamp was missed.
 */
const line = (number: string, betAmount = 100) => new SelectedBet({ number, betAmount, multiplier: 0 });
const lines = (s: BetState) => s.selectedBets.map((b) => [b.number, b.betAmount, b.multiplier]);

/**
 * A new app for each call, so a case starts with an empty slip and a default stake of 100.
 */
async function slip() {
  const { container } = await startApp(sandbox.stand);
  // Filled by a listener attached before the first operation, so it also holds the states between
  // two steps of one call. `copyWith` makes new states, so the earlier ones can still be compared
  // later.
  const published: BetState[] = [];
  container.listen(betStateProvider, (_, s) => published.push(s));
  return {
    container,
    notifier: container.read(betStateProvider.notifier),
    published,
    // A function and not a value, because each change replaces the state object.
    state: () => container.read(betStateProvider),
  };
}

describe('2D bet slip', () => {
  it('keeps repeated numbers as lines of their own; removing by number takes the first', async () => {
    const { notifier, state, published } = await slip();
    notifier.addSelectedBet(line('12', 100));
    notifier.addSelectedBet(line('34', 200));
    notifier.addSelectedBet(line('12', 300));
    expect(lines(state())).toEqual([
      ['12', 100, 85],
      ['34', 200, 85],
      ['12', 300, 85],
    ]);
    expect(state().totalBetAmount).toBe(600);
    // The new lines first, then the total.
    expect(published.slice(0, 2).map((s) => [s.selectedBets.length, s.totalBetAmount])).toEqual([
      [1, 0],
      [1, 100],
    ]);

    // Takes the '12' at 100 and leaves the one at 300, so the total falls from 600 to 500.
    notifier.removeBet('12');
    expect(lines(state())).toEqual([
      ['34', 200, 85],
      ['12', 300, 85],
    ]);
    expect(state().totalBetAmount).toBe(500);
    // Two lines are left, so 0 and 1 are the valid indexes and 2 is just past the end. A removal
    // that finds nothing must not publish even an equal state.
    const count = published.length;
    notifier.removeBet('99');
    notifier.removeBetByIndex(-1);
    notifier.removeBetByIndex(2);
    expect(published).toHaveLength(count);
    notifier.removeBetByIndex(1);
    expect(lines(state())).toEqual([['34', 200, 85]]);
  });

  it('re-prices every line of a number, or every line with a new default', async () => {
    const { notifier, state } = await slip();
    notifier.addMultipleBets([line('12'), line('21', 500), line('12')]);
    // Raises both '12' lines from 100 to 500; '21' already stood at 500, which makes 3 × 500 =
    // 1500.
    notifier.updateBetAmount('12', 500);
    expect(lines(state()).map((l) => l[1])).toEqual([500, 500, 500]);
    expect(state().totalBetAmount).toBe(1500);
    // One '12' and the '21' remain, so the new default gives 2 × 200 = 400.
    notifier.removeBet('12');
    notifier.updateDefaultBetAmountAndExistingBets(200);
    expect(state()).toMatchObject({ defaultBetAmount: 200, totalBetAmount: 400 });
    expect(lines(state()).map((l) => l[1])).toEqual([200, 200]);
  });

  // Columns are the operation, the default before and the default after. The step is 100 with a
  // floor of 100: 150 gives 50, lifted to 100, and a default of 50 even rises to 100 on a
  // decrement.
  it.each([
    ['decrement', 100, 100],
    ['decrement', 150, 100],
    ['decrement', 250, 150],
    ['decrement', 50, 100],
    ['increment', 100, 200],
  ] as const)('%s from %i gives %i', async (op, from, to) => {
    const { notifier, state } = await slip();
    notifier.updateDefaultBetAmountAndExistingBets(from);
    // Added after the default is set, because setting it would re-price this line too. The total
    // staying at 700 shows that the step changes the default alone.
    notifier.addSelectedBet(line('12', 700));
    if (op === 'decrement') notifier.decrementBetAmount();
    else notifier.incrementBetAmount();
    expect(state().defaultBetAmount).toBe(to);
    expect(state().totalBetAmount).toBe(700);
  });

  it('clearing keeps the default stake and the draw', async () => {
    const { notifier, state } = await slip();
    notifier.setBetDateAndTime('2025-09-05', 'TWO');
    notifier.updateDefaultBetAmountAndExistingBets(300);
    notifier.addSelectedBet(line('12'));
    notifier.clearAllBets();
    expect(state()).toMatchObject({
      selectedBets: [],
      totalBetAmount: 0,
      defaultBetAmount: 300,
      betDate: '2025-09-05',
      betTime: 'TWO',
    });
  });

  // The profile has to be fetched between the first two lines: '10' is added before it and keeps
  // 85, '11' after it and gets the account's multiplier.
  it('stamps the multiplier of the draw from the profile read when a line is added', async () => {
    await sandbox.stand.setAccountType({
      nineThirtyWinBetMultiplier: 91,
      twelveZeroOneWinBetMultiplier: 90,
      twoWinBetMultiplier: 80.5,
      fourThirtyWinBetMultiplier: 92,
      twelveZeroSixWinBetMultiplier: 93,
    });
    // Tokens in the start values let the app begin signed in, which the profile fetch needs.
    const tokens = await sandbox.stand.demoLogin();
    const app = await startApp(sandbox.stand, {
      [ACCESS_TOKEN_KEY]: tokens.token,
      [REFRESH_TOKEN_KEY]: tokens.refreshToken,
    });
    const notifier = app.container.read(betStateProvider.notifier);
    const state = () => app.container.read(betStateProvider);
    notifier.setBetDateAndTime('2025-09-05', 'TWO');
    notifier.addSelectedBet(line('10'));
    await app.container.read(profileNotifierProvider.notifier).fetchProfile();
    notifier.addSelectedBet(line('11'));
    // With no draw set, the 12:01 multiplier applies, so both lines get 90.
    notifier.setBetDateAndTime('2025-09-05', '');
    notifier.addMultipleBets([line('12'), line('13')]);
    // Not a 2D draw, so 90 again; the 7 that the line brings along is overwritten.
    notifier.setBetDateAndTime('2025-09-05', 'THREE_D');
    notifier.addSelectedBet(new SelectedBet({ number: '14', betAmount: 100, multiplier: 7 }));
    // In order: no profile yet, 80.5 cut to 80 for TWO, then three lines at the 12:01 multiplier.
    expect(lines(state()).map((l) => l[2])).toEqual([85, 80, 90, 90, 90]);

    // Each 2D draw by its own multiplier.
    const byDraw = { NINE_THIRTY: 91, TWELVE_ZERO_ONE: 90, FOUR_THIRTY: 92, TWELVE_ZERO_SIX: 93 };
    // String keys keep their insertion order, so the lines '20' to '23' line up with the values of
    // `byDraw`. TWO is left out because '11' covered it.
    Object.keys(byDraw).forEach((code, i) => {
      notifier.setBetDateAndTime('2025-09-05', code);
      notifier.addSelectedBet(line(`2${i}`));
    });
    // Skips the five lines added above.
    expect(lines(state()).slice(5).map((l) => l[2])).toEqual(Object.values(byDraw));
  });

  it('is emptied when the session ends', async () => {
    const { container, notifier, state } = await slip();
    notifier.setBetDateAndTime('2025-09-05', 'TWO');
    notifier.addSelectedBet(line('12'));
    // Goes further than `clearAllBets`, which would keep the draw; here `betTime` is blank again
    // as well.
    resetUserScope(container);
    expect(state().selectedBets).toEqual([]);
    expect(state().betTime).toBe('');
  });
});
