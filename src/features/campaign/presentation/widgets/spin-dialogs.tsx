/*
 * Opens the dialog that ends a spin, either with its outcome or with the reason there is none.
 * Both functions give `showDialog` a builder that receives `close`, and both end in the same OK
 * button, which runs the caller's `onOk` before closing. Texts arrive as an argument, so no hook
 * is needed here. The returned promises carry no value, so a caller learns that OK was pressed
 * only through `onOk`.
 */
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import type { SpinResponse } from '../../domain/models/spin-response';
import { rewardText } from './wheel-slots';
import './spin-dialogs.css';

/**
 * Limited to the texts read here, so a caller or test can pass any object that has these keys.
 */
type Texts = Pick<
  AppLocalizations,
  | 'campaignWonTitle'
  | 'campaignLostTitle'
  | 'campaignBetterLuck'
  | 'campaignAmount'
  | 'campaignAlreadySpun'
  | 'campaignOk'
>;

/**
 * The outcome of a spin the service decided. "OK" clears the outcome, then closes; leaving the
 * dialog otherwise keeps it in the state, which nothing on the page reads again.
 */
export function showSpinResultDialog(result: SpinResponse, t: Texts, onOk: () => void): Promise<void> {
  const data = result.data;
  // Only an explicit true counts as a win; null data or an absent `won` takes the losing title. `{
  // prizeId: 3, message: 'Maybe' }` therefore shows "Maybe" under that title, and the fallback
  // text appears only when the message is null or absent.
  const won = data?.won === true;
  return showDialog<void>((close) => (
    <AppDialog labelledBy="spin-result-title" className="spin-dialog">
      <div className="app-dialog-body spin-dialog-body" data-testid="spin-result-dialog">
        <h2 id="spin-result-title" className="spin-dialog-title">
          {won ? t.campaignWonTitle : t.campaignLostTitle}
        </h2>
        {won ? (
          <>
            <p className="spin-dialog-line">{data?.message ?? ''}</p>
            <p className="spin-dialog-line">{data?.prizeName ?? ''}</p>
            <p className="spin-dialog-line">
              {t.campaignAmount}
              {rewardText(data?.rewardAmount)}
            </p>
          </>
        ) : (
          <p className="spin-dialog-line">{data?.message ?? t.campaignBetterLuck}</p>
        )}
        <OkAction label={t.campaignOk} onOk={onOk} close={close} />
      </div>
    </AppDialog>
  )).then(() => undefined);
}

/** A spin without an outcome: the service's reason, or the page's own when there is no answer. */
export function showSpinMessageDialog(
  result: SpinResponse | null,
  t: Texts,
  onOk: () => void,
): Promise<void> {
  // The fallback depends on the answer being null, not on its message: an answer with an empty
  // message shows an empty line.
  return showDialog<void>((close) => (
    <AppDialog className="spin-dialog">
      <div className="app-dialog-body spin-dialog-body" data-testid="spin-message-dialog">
        <p className="spin-dialog-line spin-dialog-message">
          {result ? result.message : t.campaignAlreadySpun}
        </p>
        <OkAction label={t.campaignOk} onOk={onOk} close={close} />
      </div>
    </AppDialog>
  )).then(() => undefined);
}

function OkAction({ label, onOk, close }: { label: string; onOk: () => void; close: () => void }) {
  return (
    <div className="spin-dialog-actions">
      <AppButton
        variant="text"
        onClick={() => {
          // Must come before `close`, because callers may count on the dialog still being open
          // while they clear their state.
          onOk();
          close();
        }}
      >
        {label}
      </AppButton>
    </div>
  );
}
