import { useRef } from 'react';
import { useRead } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { LoginPromptDialog } from '../../../../shared/widgets/login-prompt-dialog';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import { bet3DStateProvider } from '../../../bet/presentation/providers/bet-3d-state-notifier';
import { bet4DStateProvider } from '../../../bet/presentation/providers/bet-4d-state-notifier';
import { liveDataNotifierProvider } from '../../../live-data/presentation/providers/live-data-notifier';
import { sessionByBetTime, type HomeSession } from '../../domain/models/home-session';
import {
  nextDayOfferPieces,
  threeFourDBetEntry,
  twoDBetEntry,
  type BetEntry,
} from '../../domain/usecases/bet-entry-rules';
import { holidayName, isHoliday } from '../../domain/usecases/session-card-rules';
import { liveSnapshotOf } from '../providers/live-snapshot';
import { openDrawPage } from './open-draw-page';
import {
  showBetLaterDialog,
  showErrorMessageDialog,
  showSessionNotFinishedDialog,
} from './bet-entry-dialogs';

/**
 * The bet buttons of the home cards. The login state and the holiday are read at the tap. One
 * tap is answered at a time: a second tap while a dialog is up or a betting page is opening is
 * dropped, so a quick double tap never opens a betting page twice.
 */
export function useBetEntry() {
  const l10n = useAppLocalizations();
  const nav = useNavigator();
  const session = useRead(authStateProvider.notifier);
  const live = useRead(liveDataNotifierProvider.notifier);
  const slip3D = useRead(bet3DStateProvider.notifier);
  const slip4D = useRead(bet4DStateProvider.notifier);
  const busy = useRef(false);
  // The depth of the stack once a betting page was opened: until the player is back below it, a
  // late second tap (the page is still coming in) opens nothing.
  const openedAt = useRef<number | null>(null);

  const once = (answer: () => Promise<void>) => {
    if (busy.current) return;
    if (openedAt.current !== null && nav.routeNames.length >= openedAt.current) return;
    openedAt.current = null;
    busy.current = true;
    void answer().finally(() => {
      busy.current = false;
    });
  };
  const opened = () => {
    openedAt.current = nav.routeNames.length;
  };

  /** The dialogs every entry shares; true when the entry was one of them. */
  const common = async (entry: BetEntry): Promise<boolean> => {
    if (entry.kind === 'login') await LoginPromptDialog.showForBetting();
    else if (entry.kind === 'error') await showErrorMessageDialog(l10n);
    else if (entry.kind === 'wait') await showSessionNotFinishedDialog(l10n);
    else return false;
    return true;
  };

  const onTwoDBet = (betTime: string, sessions: readonly HomeSession[]) =>
    once(async () => {
      const snapshot = liveSnapshotOf(live.state);
      const holiday = isHoliday(snapshot, new Date());
      const entry = twoDBetEntry({
        isLoggedIn: session.state.isLoggedIn,
        betTime,
        session: sessionByBetTime(sessions, betTime),
        holiday,
      });
      if (await common(entry)) return;
      if (entry.kind === 'open') {
        nav.pushNamed('/bet-2d-selection', { betDate: entry.betDate, betTime });
        opened();
        return;
      }
      if (entry.kind !== 'nextDay') return;
      const pieces = nextDayOfferPieces(
        l10n,
        entry.nextSessionDate,
        holiday ? { name: holidayName(snapshot) } : null,
      );
      const accepted = await showBetLaterDialog(
        l10n,
        <>
          {pieces.opening}
          <strong data-testid="bet-entry-date">{pieces.date}</strong>
          {pieces.closing}
        </>,
      );
      // The date as the service gave it, not as shown: the grid asks the service for that draw.
      // Without a next date there is no draw to open, only a grid that the service would refuse.
      if (!accepted || entry.nextSessionDate === '') return;
      nav.pushNamed('/bet-2d-selection', { betDate: entry.nextSessionDate, betTime });
      opened();
    });

  const onThreeFourDBet = (game: '3D' | '4D', drawSession: HomeSession | null) =>
    once(async () => {
      const entry = threeFourDBetEntry({ isLoggedIn: session.state.isLoggedIn, session: drawSession });
      if (await common(entry)) return;
      let betDate: string;
      if (entry.kind === 'open') {
        betDate = entry.betDate;
      } else if (entry.kind === 'nextDay') {
        if (!(await showBetLaterDialog(l10n, l10n.nextSessionOffer)) || entry.nextSessionDate === '') return;
        betDate = entry.nextSessionDate;
      } else {
        return;
      }
      openDrawPage(game, betDate, { slip3D, slip4D, nav });
      opened();
    });

  return { onTwoDBet, onThreeFourDBet };
}
