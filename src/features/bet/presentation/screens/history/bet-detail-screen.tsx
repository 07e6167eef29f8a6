/*
 * Draws the detail page of one draw's bets, for 2D and for 4D. Both exported screens get the
 * finished summary item as a prop and fetch nothing; they work out the date line and the
 * multiplier and hand all three to one shared table. The multiplier comes from the player's
 * profile at the time of drawing, not from the bet itself.
 */
import type { ReactNode } from 'react';
import { useRead } from '../../../../../core/di/react';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../../shared/layouts/app-page';
import { AppBar } from '../../../../../shared/widgets/app-bar';
import { profileNotifierProvider } from '../../../../profile/presentation/providers/profile-notifier';
import type { Bet4DSummaryItem, BetSummaryItem } from '../../../domain/models/bet-summary';
import { BetResult } from '../../widgets/history/bet-result';
import { detail2DMultiplier, detail4DMultiplier } from '../../widgets/history/bet-history-format';
import './bet-detail-screen.css';
import { betHistoryTexts } from '../../../../../l10n/sections/bet-history';

/**
 * The bets of one draw as the history card showed it: their numbers with the page's multiplier,
 * stakes and outcomes, and the draw's total as the service gave it (not a sum of the rows).
 */
function BetDetailTable({
  item,
  dateLine,
  multiplier,
}: {
  /**
   * Both item types fit because the table reads only the bets and the amount; what differs between
   * the games is passed in beside it.
   */
  item: BetSummaryItem | Bet4DSummaryItem;
  dateLine: string;
  /**
   * One value for the whole draw, shown behind every number. It is cut to a whole number, not
   * rounded, so 80.5 would show as x80.
   */
  multiplier: number;
}) {
  const t = useAppLocalizations(betHistoryTexts);
  // Builds the four cells of a bet row. Their order must match the header titles below, since
  // nothing else ties a cell to its column.
  const cells = (serial: ReactNode, number: ReactNode, amount: ReactNode, result: ReactNode) => (
    <>
      <span role="cell">{serial}</span>
      <span role="cell">{number}</span>
      <span role="cell">{amount}</span>
      <span role="cell">{result}</span>
    </>
  );
  return (
    <AppPage
      className="bet-detail-screen app-light-gradient"
      appBar={<AppBar tone="light" title={t.bettingRecords} />}
    >
      <div className="bet-detail-body">
        <p className="bet-detail-date">{dateLine}</p>
        <div className="bet-detail-table" role="table">
          <div className="bet-detail-row bet-detail-header" role="row">
            {[t.betDetailSerial, t.betDetailBetNumber, t.betDetailAmount, t.betDetailResult].map((title) => (
              <span key={title} role="columnheader">
                {title}
              </span>
            ))}
          </div>
          {item.bets.map((bet, i) => (
            <div key={i} className="bet-detail-row" role="row">
              {cells(
                i + 1,
                <>
                  {bet.number}
                  <span className="bet-detail-multiplier">{` x${Math.trunc(multiplier)}`}</span>
                </>,
                formatAmount(bet.amount),
                <BetResult status={bet.status} winAmount={bet.winAmount} />,
              )}
            </div>
          ))}
          <div className="bet-detail-total" role="row">
            <span>{t.totalBetAmount}</span>
            <span data-testid="bet-detail-total">{`${formatAmount(item.amount)}${t.betHistoryKyat}`}</span>
          </div>
        </div>
      </div>
    </AppPage>
  );
}

/** The bets of one 2D draw. */
export function BetDetailScreen({ item }: { item: BetSummaryItem }) {
  const t = useAppLocalizations(betHistoryTexts);
  // Read without subscribing, so a profile that changes while the page is open does not redraw it
  // by itself.
  const profile = useRead(profileNotifierProvider.notifier).state.profile;
  return (
    <BetDetailTable
      item={item}
      dateLine={`${t.betDetailDateLine}${item.betDate} ${t.betHistoryDrawLabel(item.betTime)}`}
      multiplier={detail2DMultiplier(profile, item.betTime)}
    />
  );
}

/** The bets of one 4D draw. */
export function Bet4DDetailScreen({ item }: { item: Bet4DSummaryItem }) {
  const t = useAppLocalizations(betHistoryTexts);
  // The 4D multiplier depends on the profile alone, with no draw time as in 2D, and the date line
  // leaves the time out as well.
  const profile = useRead(profileNotifierProvider.notifier).state.profile;
  return (
    <BetDetailTable
      item={item}
      dateLine={`${t.betDetailDateLine}${item.betDate}`}
      multiplier={detail4DMultiplier(profile)}
    />
  );
}
