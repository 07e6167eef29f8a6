import { AppColors } from '../../../../../shared/theme/app-theme';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import { documentLocalizations } from '../../../../../l10n/use-app-localizations';
import type { TwoDNumber } from '../../../domain/models/two-d-number';
import { fillLevel, fillPercentage, type FillLevel } from '../../../domain/usecases/number-availability';
import './two-d-grid-dialogs.css';

const LEVEL_COLOURS: Record<FillLevel, string> = { full: '#F44236', warning: '#FF9800', open: '#4CAF50' };

/** How the grid is used. */
export function showTwoDInfo(): Promise<void> {
  const t = documentLocalizations();
  return showDialog<void>((close) => (
    <AppDialog labelledBy="two-d-info-title">
      <div className="app-dialog-body two-d-dialog">
        <h2 id="two-d-info-title" className="two-d-dialog-title">
          {t.twoDInfoTitle}
        </h2>
        <p className="two-d-dialog-text">{t.twoDInfoText}</p>
        <div className="two-d-dialog-actions">
          <AppButton variant="text" onClick={() => close()}>
            {t.twoDOk}
          </AppButton>
        </div>
      </div>
    </AppDialog>
  )).then(() => undefined);
}

/** What is staked on a number, its limit and how full it is. */
export function showTwoDNumberDetails(n: TwoDNumber): Promise<void> {
  const t = documentLocalizations();
  const percentage = fillPercentage(n.totalBetAmount, n.permittedAmount);
  const level = fillLevel(percentage);
  const colour = LEVEL_COLOURS[level];
  const status = { full: t.twoDStatusFull, warning: t.twoDStatusWarning, open: t.twoDStatusOpen }[level];
  const row = (label: string, value: string) => (
    <div className="two-d-detail-row">
      <span>{label}</span>
      <span style={{ color: AppColors.primary }}>{value}</span>
    </div>
  );
  return showDialog<void>((close) => (
    <AppDialog labelledBy="two-d-detail-title">
      <div className="app-dialog-body two-d-dialog" data-testid="two-d-number-details">
        <h2 id="two-d-detail-title" className="two-d-dialog-title">
          {`${t.twoDNumberPrefix}${n.number}`}
        </h2>
        {row(t.twoDDetailStaked, `${Math.round(n.totalBetAmount)}${t.twoDKyatSuffix}`)}
        {row(t.twoDDetailPermitted, `${Math.round(n.permittedAmount)}${t.twoDKyatSuffix}`)}
        {row(t.twoDDetailPercentage, `${percentage.toFixed(1)}%`)}
        <div className="two-d-detail-status" data-level={level}>
          <span>{t.twoDDetailStatusPrefix}</span>
          <span className="two-d-detail-dot" style={{ background: colour }} aria-hidden="true" />
          <span style={{ color: colour }}>{status}</span>
        </div>
        <div className="two-d-dialog-actions">
          <AppButton variant="text" onClick={() => close()}>
            {t.twoDOk}
          </AppButton>
        </div>
      </div>
    </AppDialog>
  )).then(() => undefined);
}
