import type { ReactNode } from 'react';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { formatWallClock } from '../../../../../core/utils/wall-clock';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import type { Bet4DSummaryItem, BetSummaryItem } from '../../../domain/models/bet-summary';
import { cardOutcome } from './bet-history-format';
import './bet-summary-card.css';
import { betHistoryTexts } from '../../../../../l10n/sections/bet-history';

/**
 * One draw of the player's on the history tab: its title, the number of bets, the multiplier, the
 * stake, the outcome and when it was placed. A tap opens the draw's detail page.
 */
export function BetSummaryCard({
  item,
  multiplier,
  fontSize,
  labelWidth,
  onOpen,
}: {
  item: BetSummaryItem | Bet4DSummaryItem;
  multiplier: number;
  fontSize: number;
  /** The width of the first and the last label (2D cards); 4D labels take their own. */
  labelWidth?: number;
  onOpen: () => void;
}) {
  const t = useAppLocalizations(betHistoryTexts);
  const result = cardOutcome(item);
  const outcome =
    result.kind === 'pending' ? (
      <span className="bet-card-pending">{t.betHistoryPending}</span>
    ) : result.kind === 'won' ? (
      <span className="bet-card-win">{`${formatAmount(result.amount)}${t.betHistoryKyat}`}</span>
    ) : (
      <span className="bet-card-lost">{t.betHistoryLost}</span>
    );
  const rows: [string, ReactNode, boolean][] = [
    [t.betHistoryLineCount, String(item.bets.length), true],
    [t.betHistoryMultiplier, <span className="bet-card-win">{String(multiplier)}</span>, false],
    [t.betHistoryStake, `${formatAmount(item.amount)}${t.betHistoryKyat}`, false],
    [t.betHistoryWinAmount, outcome, false],
    [t.betHistoryTime, formatWallClock(item.createdAt, 'yyyy-MM-dd hh:mm a'), true],
  ];
  return (
    <button type="button" className="bet-card" onClick={onOpen} data-testid="bet-card">
      <span className="bet-card-title">{`${item.betDate} (${t.betHistoryDrawLabel(item.betTime)})`}</span>
      {rows.map(([label, value, sized], i) => (
        <span key={i} className="bet-card-row" style={{ fontSize }}>
          <span
            className="bet-card-label"
            style={sized && labelWidth !== undefined ? { width: labelWidth } : undefined}
          >
            {label}
          </span>
          <span className="bet-card-value">{value}</span>
        </span>
      ))}
    </button>
  );
}
