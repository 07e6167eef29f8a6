/*
 * Drives the 3D slip through its notifier in a started app and reads the outcome back from the
 * provider. The shared helper also records the states published to a listener, so a test can
 * compare the steps of a change as well as its result. Tests that depend on a profile or on a
 * logout start a signed-in app instead and do without the recording.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests, startApp, startSignedInApp } from '../../../../core/testing/stand-in-app';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { Selected3DBet } from '../../domain/models/selected-3d-bet';
import { bet3DStateProvider, type Bet3DState } from './bet-3d-state-notifier';

const sandbox = standInForTests();

/**
 * The multiplier of 0 never reaches the slip, because adding a line overwrites it with the stamp.
 */
const line = (number: string, betAmount = 100) => new Selected3DBet({ number, betAmount, multiplier: 0 });

async function slip() {
  const app = await startApp(sandbox.stand);
  const notifier = app.container.read(bet3DStateProvider.notifier);
  const published: Bet3DState[] = [];
  app.container.listen(bet3DStateProvider, (_prev, next) => published.push(next));
  return { app, notifier, published, state: () => app.container.read(bet3DStateProvider) };
}

/**
 * Number and stake in one text let a single comparison cover the order, the duplicates and the
 * stakes.
 */
const numbers = (s: Bet3DState) => s.selectedBets.map((b) => `${b.number}:${b.betAmount}`);

describe('3D bet slip', () => {
  it('keeps every line of a number, and changes or removes them all together', async () => {
    const { notifier, state, published } = await slip();
    notifier.addSelectedBet(line('123', 100));
    notifier.addSelectedBet(line('456', 200));
    notifier.addSelectedBet(line('123', 300));
    expect(numbers(state())).toEqual(['123:100', '456:200', '123:300']);
    expect(state().totalBetAmount).toBe(600);

    // Emptied in place, since the listener keeps pushing into this same array; what follows then
    // holds only the states of the next call.
    published.length = 0;
    notifier.updateBetAmount('123', 500);
    expect(numbers(state())).toEqual(['123:500', '456:200', '123:500']);
    // The lines first, with the old total, then the total.
    expect(published.map((s) => s.totalBetAmount)).toEqual([600, 1200]);

    // Both lines of "123" go at once, which leaves the 200 of "456" as the total.
    notifier.removeSelectedBet('123');
    expect(numbers(state())).toEqual(['456:200']);
    expect(state().totalBetAmount).toBe(200);

    published.length = 0;
    // An unknown number still runs through the same two steps, so two states are published
    // although the lines stay equal.
    notifier.removeSelectedBet('999');
    expect(published).toHaveLength(2);
    expect(numbers(state())).toEqual(['456:200']);
  });

  it('stamps the 3D multiplier held when a line is added, 60 before any profile', async () => {
    const app = await startSignedInApp(sandbox.stand);
    const notifier = app.container.read(bet3DStateProvider.notifier);
    // No profile has been fetched yet, so this line gets the fallback of 60.
    notifier.addSelectedBet(line('123'));
    await app.container.read(profileNotifierProvider.notifier).fetchProfile();
    // The 7 given here must not survive: the stamp comes from the profile and not from the caller.
    notifier.addSelectedBet(new Selected3DBet({ number: '321', betAmount: 100, multiplier: 7 }));
    const demoMultiplier =
      app.container.read(profileNotifierProvider).profile!.userAccountType!.threeDWinBetMultiplier;
    // The first line keeps its 60 after the profile has arrived, while the second gets the
    // profile's multiplier cut to a whole number.
    expect(app.container.read(bet3DStateProvider).selectedBets.map((b) => b.multiplier)).toEqual([
      60,
      Math.trunc(demoMultiplier),
    ]);
  });

  it('steps the default stake by 100, never below 100, and leaves the lines', async () => {
    const { notifier, state } = await slip();
    notifier.addSelectedBet(line('123'));
    const steps: number[] = [];
    // From the initial 100 a step down would give 0, so the floor holds it at 100.
    notifier.decrementBetAmount();
    steps.push(state().defaultBetAmount);
    for (let i = 0; i < 3; i++) notifier.incrementBetAmount();
    steps.push(state().defaultBetAmount);
    // A typed stake need not be a multiple of 100. From 150 the step down gives 50, which the
    // floor raises to 100.
    notifier.updateDefaultBetAmountAndExistingBets(150);
    notifier.decrementBetAmount();
    steps.push(state().defaultBetAmount);
    notifier.updateDefaultBetAmountAndExistingBets(300);
    notifier.decrementBetAmount();
    steps.push(state().defaultBetAmount);
    expect(steps).toEqual([100, 400, 100, 200]);
    // The line holds the last typed stake, 300, although the default has since gone down to 200:
    // stepping touches the default alone.
    expect(numbers(state())).toEqual(['123:300']);
  });

  it('sets the default and every line to a typed stake', async () => {
    const { notifier, state } = await slip();
    for (const n of ['123', '456', '789']) notifier.addSelectedBet(line(n));
    notifier.updateDefaultBetAmountAndExistingBets(250);
    expect(numbers(state())).toEqual(['123:250', '456:250', '789:250']);
    // Three lines of 250 make 750; the total is recomputed in the same change as the stakes.
    expect(state().totalBetAmount).toBe(750);
    expect(state().defaultBetAmount).toBe(250);
  });

  it('keeps the draw and the default stake when emptied, and the lines when the draw changes', async () => {
    const { notifier, state } = await slip();
    notifier.setBetDateAndTime('2025-09-16', 'THREE_D');
    notifier.updateDefaultBetAmountAndExistingBets(500);
    notifier.addSelectedBet(line('123', 500));
    notifier.addSelectedBet(line('124', 500));
    // A new draw replaces the date and time only, so the lines chosen for the earlier draw now
    // stand under the new one.
    notifier.setBetDateAndTime('2025-10-01', 'THREE_D');
    expect(numbers(state())).toEqual(['123:500', '124:500']);
    expect(state().totalBetAmount).toBe(1000);

    notifier.clearAllBets();
    expect(state().selectedBets).toEqual([]);
    // Emptying changes just the lines and their total, so the next line can be added without
    // setting the draw or the stake again.
    expect([state().defaultBetAmount, state().betDate, state().betTime, state().totalBetAmount]).toEqual([
      500,
      '2025-10-01',
      'THREE_D',
      0,
    ]);
  });

  it('is emptied when the player logs out', async () => {
    const app = await startSignedInApp(sandbox.stand);
    const notifier = app.container.read(bet3DStateProvider.notifier);
    notifier.setBetDateAndTime('2025-09-16', 'THREE_D');
    notifier.addSelectedBet(line('123'));
    await app.container.read(authStateProvider.notifier).logout();
    expect(app.container.read(bet3DStateProvider).selectedBets).toEqual([]);
    // The empty date tells a slip made anew from one that was merely cleared, as clearing would
    // have kept the draw.
    expect(app.container.read(bet3DStateProvider).betDate).toBe('');
  });
});
