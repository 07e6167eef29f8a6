/*
 * Final step of a deposit: shows the account to pay, collects the transfer's code and the sender's
 * details, and reports the transfer. The sender's name and number are loaded from a store when the
 * page opens and written back when a press passes the checks. Confirming runs in a fixed order:
 * check the fields, save the sender, find the user, send the request. Problems found before
 * sending are shown from here as snack bars, while the request's own outcome is handled by the
 * shared deposit reactions.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, qrCodeOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { clipboardProvider, depositSenderRepositoryProvider } from '../../../../core/di/providers/deposit';
import { useRead, useWatch } from '../../../../core/di/react';
import { logger } from '../../../../core/utils/logger';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { formatAmount } from '../../../../core/utils/amount-format';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppTextField } from '../../../../shared/widgets/app-text-field';
import { SubmitForm } from '../../../../shared/widgets/submit-form';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import {
  AmountRangeLabel,
  BalanceRow,
  MoneyAppBar,
  PaymentPicture,
  ServiceBanner,
  usePulse,
  WalletInstead,
} from '../../../../shared/widgets/money-widgets';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { DepositRequest } from '../../domain/models/deposit-models';
import { PaymentMethod } from '../../domain/models/payment-method';
import {
  checkDepositForm,
  depositLimitsOf,
  depositRangeOf,
  type DepositFormProblem,
} from '../../domain/usecases/deposit-form-checks';
import { depositNotifierProvider } from '../providers/deposit-notifier';
import { showQrCodeDialog } from '../widgets/qr-code-dialog';
import { useDepositReactions } from '../widgets/deposit-reactions';
import './deposit-form-screen.css';
import { depositTexts } from '../../../../l10n/sections/deposit';

/**
 * How long the "copied" line stays visible, counted from the latest press of the copy button.
 */
const COPIED_BANNER_MS = 3000;

/**
 * A problem that carries a limit names a text that is a function of that limit; the others name a
 * plain string. The test is for the key and not its value, so a limit of 0 would still be filled
 * into its text.
 */
const problemText = (t: AppLocalizations, p: DepositFormProblem): string =>
  'limit' in p ? t[p.text](p.limit) : t[p.text];

/** The last deposit step: where to send the money, the transfer's details, and the report. */
/** The transfer details, which Enter sends as Confirm does. */
const DEPOSIT_FORM = 'deposit-form';

/**
 * Checks both route arguments before any hook of the form runs. The amount must be a whole number
 * that JavaScript holds exactly: 5000 passes, while "5000", 10.5 and NaN lead to the fallback
 * page. Number.isSafeInteger does not narrow the type, hence the cast on the way to the form.
 */
export function DepositFormScreen({ paymentMethod, amount }: { paymentMethod: unknown; amount: unknown }) {
  if (!(paymentMethod instanceof PaymentMethod) || !Number.isSafeInteger(amount)) return <WalletInstead />;
  return <DepositForm paymentMethod={paymentMethod} amount={amount as number} />;
}

function DepositForm({ paymentMethod, amount }: { paymentMethod: PaymentMethod; amount: number }) {
  const t = useAppLocalizations(depositTexts);
  // The notifiers are read rather than watched because confirm looks at their state at the moment
  // of the press. What the page draws, the loading flag and the range, is watched separately
  // below.
  const notifier = useRead(depositNotifierProvider.notifier);
  const profiles = useRead(profileNotifierProvider.notifier);
  const settings = useRead(appSettingsNotifierProvider.notifier);
  const senderStore = useRead(depositSenderRepositoryProvider);
  const clipboard = useRead(clipboardProvider);
  const isLoading = useWatch(depositNotifierProvider, (s) => s.isLoading);
  const range = useWatch(appSettingsNotifierProvider, (s) => depositRangeOf(s.appSettings));
  useDepositReactions();

  // The time the form was opened is the time reported, however long filling it in takes.
  const [depositDateTime] = useState(() => format(new Date(), 'yyyy-MM-dd HH:mm:ss'));
  // The code belongs to one transfer, so it starts empty and is not stored, unlike the sender's
  // number and name below.
  const [transactionCode, setTransactionCode] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [copied, setCopied] = useState(false);
  // A ref, so that setting the timer causes no render and the unmount cleanup, created once, still
  // finds the latest one.
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held from the press until the request has ended: the checks and the writes before the
  // request take a moment in which a second press must not start another.
  const guarded = useTapGuard();

  // Fills in the sender saved by an earlier deposit. It depends on the store alone, so typing does
  // not run it again and the user's edits are not overwritten.
  useEffect(() => {
    const sender = senderStore.load();
    setAccountName(sender.accountName);
    setAccountNumber(sender.accountNumber);
  }, [senderStore]);

  // Leaving the page within the 3 s would otherwise let the timer set state on a form that is
  // gone.
  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );

  const copyNumber = () => {
    clipboard
      .writeText(paymentMethod.paymentNumber)
      .catch((e: unknown) => logger.debug(`❌ DepositForm: copy failed: ${String(e)}`));
    // A new press drops the running timer so the line gets its full time again: with presses at 0
    // s and 2 s it disappears at 5 s, where the first timer would have hidden it at 3 s.
    if (copyTimer.current) clearTimeout(copyTimer.current);
    setCopied(true);
    copyTimer.current = setTimeout(() => {
      copyTimer.current = null;
      setCopied(false);
    }, COPIED_BANNER_MS);
  };

  // One press from start to end. Each early return comes before createDeposit, so a refused press
  // sends nothing, and the values sent are those the check returned, not the raw field states.
  const confirm = () =>
    guarded(async () => {
      // Looks at the notifier's current state, not the isLoading of the last render, so a request
      // begun since then is noticed as well.
      if (notifier.state.isLoading) return;
      // The limits are taken from the settings as they stand at the press. The amount is checked
      // again here although it was chosen on the previous page, since the settings may have
      // changed in between.
      const check = checkDepositForm(
        { transactionCode, accountName, accountNumber, amount },
        depositLimitsOf(settings.state.appSettings),
      );
      if (!check.ok) {
        CustomSnackBar.showError(problemText(t, check.problem));
        return;
      }
      // Saved ahead of the user lookup and the request, so the sender's details are filled in next
      // time even if this deposit goes no further.
      await senderStore.save({ accountName: check.accountName, accountNumber: check.accountNumber });
      // A profile that has not been loaded and one without an id take the same path: a message and
      // no request.
      const userId = profiles.state.profile?.id ?? '';
      if (userId === '') {
        CustomSnackBar.showError(t.userNotFound);
        return;
      }
      const request = new DepositRequest({
        amount,
        paymentMethodDetailId: paymentMethod.id,
        accountNumber: check.accountNumber,
        accountName: check.accountName,
        transactionCode: check.transactionCode,
      });
      // Awaiting the request keeps the tap guard held until it ends. Nothing is done with the
      // outcome here because useDepositReactions follows the notifier's state.
      await notifier.createDeposit(request, userId, depositDateTime);
    });

  // The Confirm button sits in the footer, outside the form element, and is tied to it by the form
  // id. As the form's submit button it is what the browser clicks when Enter is pressed in a
  // field, so both ways run the same onClick; changing its type or the id would cut Enter off. The
  // copied line stays in the page and is hidden by class and aria-hidden, which lets its status
  // role announce the change.
  return (
    <AppPage
      className="money-page deposit-form"
      appBar={<MoneyAppBar title={t.depositTitle} />}
      footer={
        <AppButton expand busy={isLoading} type="submit" form={DEPOSIT_FORM} onClick={() => void confirm()}>
          {t.confirm}
        </AppButton>
      }
    >
      <ServiceBanner fallback={t.depositWithdrawServiceHours} />
      <p className="deposit-form-instruction">{t.transferInstruction(paymentMethod.paymentName)}</p>

      <div className="deposit-receiver-card">
        <PaymentPicture src={paymentMethod.imgUrl} alt={paymentMethod.paymentName} tile={50} picture={24} />
        <div className="deposit-receiver-text">
          <span className="deposit-receiver-name">{paymentMethod.paymentAdminName}</span>
          <span className="deposit-receiver-number" data-testid="receiver-number">
            {paymentMethod.paymentNumber}
          </span>
        </div>
        <button
          type="button"
          className="deposit-square-button"
          aria-label={t.paymentQrCode}
          onClick={() => void showQrCodeDialog(paymentMethod.qrCode)}
        >
          <IonIcon icon={qrCodeOutline} aria-hidden="true" />
        </button>
        <AnimatedCopyButton onTap={copyNumber} />
      </div>

      <p
        className={`deposit-copied${copied ? ' deposit-copied-shown' : ''}`}
        role="status"
        aria-hidden={!copied}
      >
        {t.phoneNumberCopied}
      </p>

      <div className="deposit-form-fields">
        <SubmitForm id={DEPOSIT_FORM}>
          <AppTextField
            label={t.transactionCodeLabel(paymentMethod.paymentName)}
            hint={t.enterLastSixDigits}
            keyboard="digits"
            maxLength={6}
            value={transactionCode}
            onChange={setTransactionCode}
            autoComplete="off"
          />
          <AppTextField
            label={t.senderNumberLabel(paymentMethod.paymentName)}
            hint={t.enterAccountNumber}
            keyboard="digits"
            value={accountNumber}
            onChange={setAccountNumber}
            autoComplete="off"
          />
          <AppTextField
            label={t.senderNameLabel(paymentMethod.paymentName)}
            hint={t.enterAccountNameExample}
            value={accountName}
            onChange={setAccountName}
            autoComplete="off"
          />
        </SubmitForm>
      </div>

      <AmountRangeLabel minimum={range.minimum} maximum={range.maximum} />
      <div className="money-amount-box" data-testid="deposit-amount">
        {formatAmount(amount)}
      </div>
      <BalanceRow />
    </AppPage>
  );
}

/** The copy button: it pulses for its first 4 s on the page, then stays still. */
function AnimatedCopyButton({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  // The pulse is kept in this small component so that its end redraws the button and not the whole
  // form.
  const pulsing = usePulse();
  return (
    <button
      type="button"
      className={`deposit-square-button deposit-copy-button${pulsing ? ' money-pulse' : ''}`}
      aria-label={t.nameCopy}
      onClick={onTap}
    >
      <IonIcon icon={copyOutline} aria-hidden="true" />
    </button>
  );
}
