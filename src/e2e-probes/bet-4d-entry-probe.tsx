import { useEffect } from 'react';
import { useRead } from '../core/di/react';
import { useNavigator, useRouteSettings } from '../core/router/app-navigator';
import { bet4DStateProvider } from '../features/bet/presentation/providers/bet-4d-state-notifier';

/**
 * Browser-test build only: the 4D entry as a session card makes it (the slip set on the draw's
 * date, then the 4D page), without the home screen. It gives way to the 4D page, so the page lies
 * where the card would have opened it.
 */
export default function Bet4DEntryProbe() {
  const args = useRouteSettings().arguments as { betDate: string };
  const slip = useRead(bet4DStateProvider.notifier);
  const nav = useNavigator();
  useEffect(() => {
    slip.setBetDateAndTime(args.betDate);
    nav.replaceNamed('/bet-4d', { betDate: args.betDate, betTime: 'FOUR_D' });
  }, [args.betDate, slip, nav]);
  return null;
}
