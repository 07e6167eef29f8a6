// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsMy } from '../../../../l10n/app-localizations-my';
import { dialogHostForTests } from '../../../../core/testing/dialog-host-for-tests';
import { SpinData, SpinResponse } from '../../domain/models/spin-response';
import { showSpinMessageDialog, showSpinResultDialog } from './spin-dialogs';

/**
 * Null data stays null through `data && …`, so one helper builds both an answer with an outcome
 * and one that carries only its message.
 */
const answer = (data: ConstructorParameters<typeof SpinData>[0] | null, message = 'Spin completed') =>
  new SpinResponse({ timestamp: 't', errorCode: '00000', data: data && new SpinData(data), message });

describe('the spin dialogs', () => {
  const page = dialogHostForTests();
  const shown = () => page.host.querySelector('[role="dialog"]');
  // Reads the texts in document order, so a missing, extra or swapped line fails the comparison.
  const lines = () => [...shown()!.querySelectorAll('h2, p')].map((e) => e.textContent);

  // The second row leaves out the amount, which `rewardText` writes as "null". The last row has no
  // `won`: it gets the losing title but keeps its own message.
  it.each([
    [
      'a win',
      { won: true, message: 'You won', prizeName: '1,000 Ks', rewardAmount: 1000 },
      ['🎉 Congratulations', 'You won', '1,000 Ks', 'Amount: 1000.0'],
    ],
    ['a win without its texts', { won: true }, ['🎉 Congratulations', '', '', 'Amount: null']],
    ['a loss without a message', { won: false, prizeName: 'x' }, ['🙏 Thank You', 'Better luck next time!']],
    ['a prize without "won"', { prizeId: 3, message: 'Maybe' }, ['🙏 Thank You', 'Maybe']],
  ])('tells %s', async (_, data, expected) => {
    // The promise is not awaited: nothing here presses OK, and the dialog has to stay open to be
    // read.
    await act(async () => void showSpinResultDialog(answer(data), AppLocalizationsMy, () => {}));
    expect(lines()).toEqual(expected);
  });

  it('says why there is no outcome, or the page’s own words without an answer; OK clears, then closes', async () => {
    // The check inside the callback runs when OK calls it, so it pins the order: the dialog must
    // still be on the page while the outcome is cleared.
    const cleared = vi.fn(() => expect(shown()).not.toBeNull());
    await act(
      async () => void showSpinMessageDialog(answer(null, 'No chance left'), AppLocalizationsMy, cleared),
    );
    expect(lines()).toEqual(['No chance left']);
    await act(async () => shown()!.querySelector('button')!.click());
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();

    await act(async () => void showSpinMessageDialog(null, AppLocalizationsMy, cleared));
    expect(lines()).toEqual(['You have already spun this campaign today.']);
  });
});
