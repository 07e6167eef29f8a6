/*
 * Lays out 3D bet history as a table made of divs, whose ARIA roles tell assistive tools about the
 * rows and cells. Items appear in the order given, without sorting or filtering, and an empty list
 * leaves the header alone.
 */
import { formatAmount } from '../../../../../core/utils/amount-format';
import { formatWallClock } from '../../../../../core/utils/wall-clock';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import type { Bet3DHistoryItem } from '../../../domain/models/bet-history';
import { BetResult } from './bet-result';
import './bet-3d-table.css';
import { betHistoryTexts } from '../../../../../l10n/sections/bet-history';

/** The 3D bets one per row under a header that scrolls with them. */
export function Bet3DTable({
  items,
  headerFontSize,
  rowFontSize,
}: {
  /**
   * The id becomes the row's React key, so it must be unique within the list.
   */
  items: readonly Bet3DHistoryItem[];
  /**
   * React takes a bare number as pixels: 12 gives 12px.
   */
  headerFontSize: number;
  rowFontSize: number;
}) {
  // The header texts double as React keys, so the five must differ from one another in every
  // language.
  const t = useAppLocalizations(betHistoryTexts);
  return (
    <div className="bet-3d-table" role="table">
      <div className="bet-3d-row bet-3d-header" role="row" style={{ fontSize: headerFontSize }}>
        {[
          t.betHistoryTime,
          t.betHistoryNumber,
          t.betHistoryBetDate,
          t.betHistoryStake,
          t.betHistoryResult,
        ].map((title) => (
          <span key={title} role="columnheader">
            {title}
          </span>
        ))}
      </div>
      {items.map((item) => (
        <div key={item.id} className="bet-3d-row" role="row" style={{ fontSize: rowFontSize }}>
          <span role="cell">{formatWallClock(item.createdAt, 'yyyy-MM-dd hh:mm a')}</span>
          <span role="cell">{item.number}</span>
          <span role="cell">{item.betDate}</span>
          <span role="cell">{formatAmount(item.amount)}</span>
          <span role="cell">
            <BetResult status={item.status} />
          </span>
        </div>
      ))}
    </div>
  );
}
