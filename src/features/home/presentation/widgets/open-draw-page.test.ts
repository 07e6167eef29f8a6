/*
 * Checks that opening a 3D or 4D draw fills the matching slip before navigation happens. Each case
 * takes the real slip notifiers from the started app's container, while the navigator is a fake
 * whose push records what the slip held at that moment. The order of the two steps can therefore
 * be tested, not just the end state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../../core/router/navigation-service';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import { bet3DStateProvider } from '../../../bet/presentation/providers/bet-3d-state-notifier';
import { bet4DStateProvider } from '../../../bet/presentation/providers/bet-4d-state-notifier';
import { openDrawPage } from './open-draw-page';

const sandbox = standInForTests();

describe('a 3D or 4D bet button', () => {
  it.each([
    ['3D', '/bet-3d-selection', 'THREE_D'],
    ['4D', '/bet-4d', 'FOUR_D'],
  ] as const)('puts the draw on the %s slip before its page opens', async (game, route, betTime) => {
    const { container } = await startApp(sandbox.stand);
    const slip3D = container.read(bet3DStateProvider.notifier);
    const slip4D = container.read(bet4DStateProvider.notifier);
    const slip = game === '3D' ? slip3D : slip4D;
    const opened: { route: string; args: unknown; slip: unknown }[] = [];
    // The slip's fields are copied inside the push. Reading them after `openDrawPage` returns
    // would pass even if the page opened first and the slip was filled later.
    const nav = {
      pushNamed: vi.fn((name: string, args: unknown) =>
        opened.push({
          route: name,
          args,
          slip: { betDate: slip.state.betDate, betTime: slip.state.betTime },
        }),
      ),
    } as unknown as AppNavigator;

    openDrawPage(game, '2025-09-16', { slip3D, slip4D, nav });
    // Comparing the whole array also fails on a second push.
    expect(opened).toEqual([
      { route, args: { betDate: '2025-09-16', betTime }, slip: { betDate: '2025-09-16', betTime } },
    ]);
    expect(slip.state.multiplier).toBe(0);
    if (game === '4D') expect(slip4D.state.defaultBetAmount).toBe(100);
  });
});
