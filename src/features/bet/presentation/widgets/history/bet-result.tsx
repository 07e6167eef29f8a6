import { formatAmount } from '../../../../../core/utils/amount-format';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { resultTone } from './bet-history-format';
import './bet-result.css';
import { betHistoryTexts } from '../../../../../l10n/sections/bet-history';

/**
 * A bet's state in the 3D table and on the detail pages: "Pending", "Win" (on a detail page the
 * amount won instead), "Loss", or any other state as the service names it, in grey.
 */
export function BetResult({ status, winAmount }: { status: string; winAmount?: number | null }) {
  const t = useAppLocalizations(betHistoryTexts);
  const tone = resultTone(status);
  const text =
    tone === 'pending'
      ? t.betHistoryPending
      : tone === 'win'
        ? winAmount === undefined
          ? t.betHistoryWin
          : `${formatAmount(winAmount ?? 0)}${t.betDetailKs}`
        : tone === 'loss'
          ? t.betHistoryLoss
          : status;
  return <span className={`bet-result bet-result-${tone}`}>{text}</span>;
}
