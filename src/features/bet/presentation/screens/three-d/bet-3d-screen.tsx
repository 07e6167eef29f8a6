/*
 * Shows the current slip and sends it as a single request. Placing goes from the footer button
 * through the tap guard, takes the lines from the notifier, merges them by number and hands the
 * request to the placing notifier together with a callback that leads home. Numbers are added and
 * stakes edited on other pages that share the same slip state. Deleting happens here: the whole
 * slip after a question, a single line at once.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, diceOutline, trashBinOutline, trashOutline } from 'ionicons/icons';
import { useRead, useWatch } from '../../../../../core/di/react';
import { useNavigator } from '../../../../../core/router/app-navigator';
import { AudioService } from '../../../../../core/services/audio-service';
import { formatAmount } from '../../../../../core/utils/amount-format';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../../shared/layouts/app-page';
import { AppBar } from '../../../../../shared/widgets/app-bar';
import { AppButton } from '../../../../../shared/widgets/app-button';
import { CustomBackButton } from '../../../../../shared/widgets/custom-back-button';
import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';
import { Number3DRequest, Place3DBetRequest } from '../../../domain/models/place-3d-4d-bet';
import { mergeSlipByNumber } from '../../../domain/usecases/merge-slip';
import { bet3DStateProvider } from '../../providers/bet-3d-state-notifier';
import { place3DBetNotifierProvider } from '../../providers/place-3d-bet-provider';
import { Confirm3DBack } from '../../widgets/three-d/confirm-3d-back';
import { confirmDeleteAll3D } from '../../widgets/three-d/delete-all-3d-dialog';
import '../../widgets/shared/bet-app-bar.css';
import './bet-3d-screen.css';
import { bet3D4DTexts } from '../../../../../l10n/sections/bet-3d-4d';
import { useMounted } from '../../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../../shared/utils/use-tap-guard';

/**
 * The 3D slip: its lines with their multipliers and stakes, the total, and the placing of the
 * whole slip as one bet. The back arrow asks first; leaving empties the slip.
 */
export function Bet3DScreen() {
  const t = useAppLocalizations(bet3D4DTexts);
  const nav = useNavigator();
  const slip = useWatch(bet3DStateProvider);
  // The loading state belongs to the placing notifier, not to this page; it drives the busy look
  // of the button and the check in placeBet.
  const isPlacing = useWatch(place3DBetNotifierProvider, (s) => s.isLoading);
  const slipNotifier = useRead(bet3DStateProvider.notifier);
  const placing = useRead(place3DBetNotifierProvider.notifier);
  // A second tap while the first placing runs sends nothing.
  const guarded = useTapGuard();
  // Read through .current when the placing callback runs, so the answer is whether the page is
  // there at that moment, not whether it was there at the tap.
  const mounted = useMounted();

  // Picks between the table and the empty hint, and decides whether the app bar has its two
  // actions. It must be a real boolean: React draws nothing for false, but would print a bare
  // length of 0.
  const hasLines = slip.selectedBets.length > 0;

  const placeBet = () =>
    guarded(async () => {
      // The guard covers taps made here; this check adds the notifier's own loading state as of
      // the last paint.
      if (isPlacing) return;
      void AudioService._instance.playBetButtonClick();
      // Taken from the notifier and not from the painted slip, so a change made since the last
      // paint is included.
      const lines = slipNotifier.state.selectedBets;
      // The button can be tapped with an empty slip too; such a tap gets a message and no request
      // is built.
      if (lines.length === 0) {
        CustomSnackBar.showError(t.bet3dSelectNumbersToBet);
        return;
      }
      // Must come before the new placing starts, so that the state of an earlier attempt is not
      // mixed with this one.
      placing.clearState();
      // Because of the merge the request may hold fewer entries than the table has rows. Only the
      // number and its merged amount are sent; the multiplier shown in the table is not part of
      // the request.
      const request = new Place3DBetRequest({
        numberRequests: mergeSlipByNumber(lines).map(
          (l) => new Number3DRequest({ betNumber: l.number, betAmount: l.amount }),
        ),
      });
      // The outcome reaches the player from the notifier, also once this page has been left.
      await placing.place3DBet(request, () => {
        // With the page gone there must be no navigation, as it would pull the player away from
        // wherever they are now. The false tells the notifier that no balance reload came from
        // here.
        if (!mounted.current) return { balanceReloaded: false };
        // Clears the page stack on the way home, so that going back does not lead to the slip that
        // was just placed.
        nav.pushNamedAndRemoveAll('/home');
        return { balanceReloaded: true };
      });
    });

  const clearAll = async () => {
    // Declining the question ends here: the slip stays as it is and no success message appears.
    if (!(await confirmDeleteAll3D(t))) return;
    slipNotifier.clearAllBets();
    CustomSnackBar.showSuccess(t.bet3dAllDeleted);
  };

  // The helper gets all it needs for the question and for leaving, the placing notifier included;
  // this page clears nothing itself on the way back.
  const confirmBack = () =>
    void Confirm3DBack.confirm({ texts: t, navigator: nav, slip: slipNotifier, placing });

  // Rows are keyed by position, so two lines with the same number would not clash; they hold no
  // state, so a delete that shifts them only repaints text. Their buttons act by number, not by
  // row. The add button passes on the date and time stored on the slip, so the entry page opens
  // for the same session.
  return (
    <AppPage
      className="bet-3d-screen"
      appBar={
        <AppBar
          tone="light"
          leading={<CustomBackButton onPressed={confirmBack} />}
          title={t.bet3dTitle}
          actions={
            hasLines && (
              <>
                <button
                  type="button"
                  className="bet-appbar-action"
                  title={t.bet3dEditAllTooltip}
                  aria-label={t.nameEditAll}
                  onClick={() => nav.pushNamed('/bet-3d-edit')}
                >
                  <IonIcon icon={createOutline} aria-hidden="true" />
                </button>
                <button
                  type="button"
                  className="bet-appbar-action"
                  title={t.bet3dDeleteAllTooltip}
                  aria-label={t.nameDeleteAll}
                  onClick={() => void clearAll()}
                >
                  <IonIcon icon={trashBinOutline} aria-hidden="true" />
                </button>
              </>
            )
          }
        />
      }
      footer={
        <div className="bet-3d-footer">
          <AppButton expand busy={isPlacing} className="bet-3d-place" onClick={() => void placeBet()}>
            {t.bet3dPlace}
          </AppButton>
          <AppButton
            expand
            variant="secondary"
            className="bet-3d-add"
            onClick={() => nav.pushNamed('/bet-3d-input', { betDate: slip.betDate, betTime: slip.betTime })}
          >
            {t.bet3dAddNumbers}
          </AppButton>
        </div>
      }
    >
      <div className="bet-3d-body">
        <div className="bet-3d-total" data-testid="bet-3d-total">
          <span>{t.bet3dTotalBetAmount}</span>
          <strong>
            {formatAmount(slip.totalBetAmount)} {t.bet3dKyat}
          </strong>
        </div>
        {hasLines ? (
          <div className="bet-3d-table" role="table">
            <div className="bet-3d-row bet-3d-header" role="row">
              {[t.bet3dColumnNumber, t.bet3dColumnMultiplier, t.bet3dColumnStake, t.bet3dColumnEdit].map(
                (title) => (
                  <span key={title} role="columnheader">
                    {title}
                  </span>
                ),
              )}
            </div>
            {slip.selectedBets.map((line, index) => (
              <div className="bet-3d-row bet-3d-line" role="row" key={index} data-testid="bet-3d-line">
                <span role="cell" className="bet-3d-number">
                  {line.number}
                </span>
                <span role="cell" className="bet-3d-multiplier">
                  {line.multiplier}
                </span>
                <span role="cell" className="bet-3d-stake">
                  {formatAmount(line.betAmount)}
                </span>
                <span role="cell" className="bet-3d-actions">
                  <button
                    type="button"
                    aria-label={t.nameEditNumber(line.number)}
                    onClick={() => nav.pushNamed('/bet-3d-edit', { selectedNumber: line.number })}
                  >
                    <IonIcon icon={createOutline} aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    className="bet-3d-delete"
                    aria-label={t.nameDeleteNumber(line.number)}
                    onClick={() => slipNotifier.removeSelectedBet(line.number)}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </button>
                </span>
              </div>
            ))}
          </div>
        ) : (
          <div className="bet-3d-empty">
            <IonIcon icon={diceOutline} aria-hidden="true" />
            <p>{t.bet3dNoSelectedBets}</p>
          </div>
        )}
      </div>
    </AppPage>
  );
}
