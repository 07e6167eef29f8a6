/*
 * Opens two read-only dialogs, one with usage help and one with the figures of a single number,
 * each closed by an OK button. For the figures, the staked and permitted amounts give a
 * percentage, the percentage gives a level, and the level picks both the status word and its
 * colour.
 */
import { AppColors, AppPalette } from '../../../../../shared/theme/app-theme';
import { showDialog } from '../../../../../shared/widgets/dialog-host';
import { documentLocalizations } from '../../../../../l10n/use-app-localizations';
import type { TwoDNumber } from '../../../domain/models/two-d-number';
import { fillLevel, fillPercentage, type FillLevel } from '../../../domain/usecases/number-availability';
import { TwoDDialog } from './two-d-dialog';
import './two-d-grid-dialogs.css';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

/**
 * The Record type demands a colour for each FillLevel, so a level added to the union does not
 * compile until it gets one here.
 */
const LEVEL_COLOURS: Record<FillLevel, string> = {
  full: AppColors.error,
  warning: AppPalette.warningOrange,
  open: AppPalette.green,
};

/** How the grid is used. */
export async function showTwoDInfo(): Promise<void> {
  // This is a plain function and not a component, so it cannot call the useAppLocalizations hook
  // and fetches its texts at the moment of opening.
  const t = documentLocalizations(bet2DTexts);
  await showDialog<void>((close) => (
    <TwoDDialog
      id="two-d-info-title"
      title={t.twoDInfoTitle}
      message={t.twoDInfoText}
      actions={[{ label: t.twoDOk, onPress: () => close() }]}
    />
  ));
}

/** What is staked on a number, its limit and how full it is. */
export async function showTwoDNumberDetails(n: TwoDNumber): Promise<void> {
  const t = documentLocalizations(bet2DTexts);
  // The level is judged on the percentage as returned, before the row below rounds it for display:
  // a value of 79.96 is shown as 80.0%, but fillLevel still receives 79.96.
  const percentage = fillPercentage(n.totalBetAmount, n.permittedAmount);
  const level = fillLevel(percentage);
  const colour = LEVEL_COLOURS[level];
  const status = { full: t.twoDStatusFull, warning: t.twoDStatusWarning, open: t.twoDStatusOpen }[level];
  const row = (label: string, value: string) => (
    <div className="two-d-detail-row">
      <span>{label}</span>
      <span style={{ color: AppColors.primaryText }}>{value}</span>
    </div>
  );
  // The figures are worked out before the dialog opens, so it shows the number as it was passed in
  // and does not follow later stakes. The coloured dot is hidden from screen readers; the status
  // word carries the meaning.
  await showDialog<void>((close) => (
    <TwoDDialog
      id="two-d-detail-title"
      testId="two-d-number-details"
      title={`${t.twoDNumberPrefix}${n.number}`}
      actions={[{ label: t.twoDOk, onPress: () => close() }]}
    >
      {row(t.twoDDetailStaked, `${formatAmount(n.totalBetAmount, { grouped: false })}${t.twoDKyatSuffix}`)}
      {row(
        t.twoDDetailPermitted,
        `${formatAmount(n.permittedAmount, { grouped: false })}${t.twoDKyatSuffix}`,
      )}
      {row(t.twoDDetailPercentage, `${percentage.toFixed(1)}%`)}
      <div className="two-d-detail-status" data-level={level}>
        <span>{t.twoDDetailStatusPrefix}</span>
        <span className="two-d-detail-dot" style={{ background: colour }} aria-hidden="true" />
        <span style={{ color: colour }}>{status}</span>
      </div>
    </TwoDDialog>
  ));
}
