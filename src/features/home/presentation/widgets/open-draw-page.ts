import type { AppNavigator } from '../../../../core/router/navigation-service';
import type { Bet3DStateNotifier } from '../../../bet/presentation/providers/bet-3d-state-notifier';
import type { Bet4DStateNotifier } from '../../../bet/presentation/providers/bet-4d-state-notifier';

/**
 * Puts the draw's date on the 3D or 4D slip, then opens its page, so the page finds the draw in
 * place: the 3D range grid, or the 4D page (whose route also carries the draw, which the page
 * does not read).
 */
export function openDrawPage(
  game: '3D' | '4D',
  betDate: string,
  deps: { slip3D: Bet3DStateNotifier; slip4D: Bet4DStateNotifier; nav: AppNavigator },
): void {
  if (game === '3D') {
    deps.slip3D.setBetDateAndTime(betDate, 'THREE_D');
    deps.nav.pushNamed('/bet-3d-selection', { betDate, betTime: 'THREE_D' });
  } else {
    deps.slip4D.setBetDateAndTime(betDate);
    deps.nav.pushNamed('/bet-4d', { betDate, betTime: 'FOUR_D' });
  }
}
