/*
 * Builds the form for a new payout account and carries it from typing to saving. Save checks the
 * fields, asks for confirmation in a second dialog, passes the request to the shared accounts
 * notifier and reads the outcome from that notifier's state. Success closes the form, shows a
 * notice and loads the profile again; failure keeps it open with a message. The picture helper
 * drops trailing slashes before joining, so "base//" and "a.png" give "base/api/v1/images/a.png".
 */
import { callOutline, cardOutline, personOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { apiBaseUrlProvider } from '../../../../core/di/core-providers';
import { useRead } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { AppTextField } from '../../../../shared/widgets/app-text-field';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import { PaymentPicture } from '../../../../shared/widgets/money-widgets';
import {
  UserPaymentAccountRequest,
  userPaymentAccountNotifierProvider,
} from '../../../payment-accounts/presentation/providers/payment-account-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import type { PaymentMethod } from '../../domain/models/payment-method';
import { checkPayoutAccount, payoutPhoneInput } from '../../domain/usecases/withdraw-checks';
import { withdrawPaymentMethodNotifierProvider } from '../providers/withdraw-payment-method-notifier';
import { ConfirmFrame } from './confirm-frame';
import './add-payout-account-dialog.css';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

/** A payout method's picture on the service: its name under "/api/v1/images/". */
export const withdrawMethodPictureUrl = (baseUrl: string, imgUrl: string): string =>
  `${baseUrl.replace(/\/+$/, '')}/api/v1/images/${imgUrl}`;

/**
 * Opens the dialog that saves a new payout account; resolves when it closes (saved, cancelled or
 * tapped away). The payout methods are those loaded at this moment.
 */
export function showAddPayoutAccountDialog(): Promise<void> {
  // The last `then` drops the dialog's result, so saving and cancelling look the same to the
  // caller; a new account has to be found through the accounts notifier.
  return showDialog<void>((close) => <AddPayoutAccountDialog onDone={() => close()} />).then(() => undefined);
}

/**
 * `onDone` closes the form and serves both Cancel and a finished save. A refused confirmation or a
 * failed save leaves the chosen method and the typed text as they were.
 */
function AddPayoutAccountDialog({ onDone }: { onDone: () => void }) {
  const t = useAppLocalizations(withdrawTexts);
  const titleId = useId();
  const accounts = useRead(userPaymentAccountNotifierProvider.notifier);
  const profiles = useRead(profileNotifierProvider.notifier);
  const methodsNotifier = useRead(withdrawPaymentMethodNotifierProvider.notifier);
  const baseUrl = useRead(apiBaseUrlProvider);
  // Read once: methods that finish loading while the dialog is open do not appear in it.
  const [methods] = useState<readonly PaymentMethod[]>(() => methodsNotifier.state.paymentMethods ?? []);
  // Starts empty even when there is just one method: the player has to tap a chip, or the check is
  // told that there is no method.
  const [chosen, setChosen] = useState<PaymentMethod | null>(null);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // One line for both a failed check and a failed save; the later message replaces the earlier,
  // and the empty string hides the paragraph.
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  // Set at the very top of Save, so a second tap cannot open a second confirmation or request.
  const guarded = useTapGuard();

  const save = () =>
    guarded(async () => {
      // The check gets the text as typed; the trimming comes after it, when the request is built.
      const problem = checkPayoutAccount({ hasMethod: chosen !== null, phone, name });
      // A problem is the key of its text. `!chosen` adds nothing at run time to what the check was
      // told, but lets TypeScript treat the method as present from here on.
      if (problem || !chosen) {
        if (problem) setError(t[problem]);
        return;
      }
      // Built before the confirmation, whose rows read the number and the name from it: a name
      // typed as " Savings " is shown as "Savings" and sent as "Savings".
      const request = new UserPaymentAccountRequest({
        paymentName: name.trim(),
        paymentMethodId: chosen.id,
        paymentNumber: phone.trim(),
      });
      // Waits for the player's answer: the frame's two callbacks close this second dialog with
      // false or true, and nothing is sent until then.
      const confirmed = await showDialog<boolean>((close) => (
        <ConfirmFrame
          title={t.confirmAddAccountTitle}
          question={t.confirmAddAccountQuestion}
          rows={[
            { icon: cardOutline, label: t.rowPaymentMethod, value: chosen.paymentName },
            { icon: callOutline, label: t.rowPhoneNumber, value: request.paymentNumber },
            { icon: personOutline, label: t.rowAccountName, value: request.paymentName },
          ]}
          onClose={() => close(false)}
          onConfirm={() => close(true)}
        />
      ));
      // Anything but true ends the attempt here, with the form still filled in and the busy flag
      // never raised.
      if (confirmed !== true) return;
      // Raised only now, so Save looks busy during the request but not while the confirmation is
      // open; the guard covers both stretches.
      setSaving(true);
      await accounts.addUserPaymentAccount(request);
      setSaving(false);
      // Has to be read after the await: the call's outcome is taken from the notifier's state, and
      // an earlier reading would describe the time before this request.
      const outcome = accounts.state;
      if (outcome.hasError) {
        // The notifier's own message comes first; the general text stands in only when that
        // message is null. Returning here skips `onDone`, so the player can correct the fields and
        // save again.
        setError(outcome.errorMessage ?? t.accountSaveFailed);
        return;
      }
      // The form closes before the profile is fetched, so the player does not wait for that second
      // request. The guarded function itself ends only after the fetch.
      onDone();
      CustomSnackBar.showSuccess(t.accountSaved);
      await profiles.fetchProfile();
    });

  // The chips act as one radio group, marked by method id. If no methods were loaded at opening,
  // the group is empty and `chosen` stays null. The phone field stores what `payoutPhoneInput`
  // makes of the typed text, the name field the text itself.
  return (
    <AppDialog labelledBy={titleId} className="money-dialog add-payout-account-dialog">
      <h2 id={titleId} className="add-payout-title">
        {t.addWithdrawAccount}
      </h2>
      <p className="add-payout-label">{t.paymentMethodLabel}</p>
      <div className="add-payout-chips" role="radiogroup" aria-label={t.paymentMethodLabel}>
        {methods.map((m) => (
          <button
            key={m.id}
            type="button"
            role="radio"
            aria-checked={chosen?.id === m.id}
            aria-label={m.paymentName}
            className={`add-payout-chip${chosen?.id === m.id ? ' add-payout-chip-chosen' : ''}`}
            onClick={() => setChosen(m)}
          >
            <PaymentPicture
              src={withdrawMethodPictureUrl(baseUrl, m.imgUrl)}
              alt={m.paymentName}
              tile={40}
              picture={40}
              placeholder="dark"
            />
          </button>
        ))}
      </div>
      <div className="add-payout-fields">
        <AppTextField
          hint={t.accountPhoneNumber}
          prefixIcon={callOutline}
          keyboard="phone"
          value={phone}
          onChange={(typed) => setPhone(payoutPhoneInput(typed))}
          autoComplete="off"
        />
        <AppTextField
          hint={t.accountName}
          prefixIcon={personOutline}
          value={name}
          onChange={setName}
          autoComplete="off"
        />
      </div>
      {error !== '' && (
        <p className="add-payout-error" role="alert">
          {error}
        </p>
      )}
      <div className="add-payout-buttons">
        <AppButton variant="text" onClick={onDone}>
          {t.dialogCancel}
        </AppButton>
        <AppButton busy={saving} onClick={() => void save()}>
          {t.dialogSave}
        </AppButton>
      </div>
    </AppDialog>
  );
}
