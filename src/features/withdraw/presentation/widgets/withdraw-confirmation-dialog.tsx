/*
 * Shows a withdrawal's details for a last look and collects the password that confirms it. The
 * dialog host hands over one close function, which is split in two: leaving calls it without a
 * value, confirming calls it with the password. The component keeps the typed text in its own
 * state and tests only that it is not blank; whether the password is right is not decided here.
 */
import { callOutline, cardOutline, lockClosedOutline, personOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppTextField } from '../../../../shared/widgets/app-text-field';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import { formatAmount } from '../../../../core/utils/amount-format';
import { ConfirmFrame } from './confirm-frame';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

export interface WithdrawalSummary {
  readonly methodName: string;
  /**
   * Shown through formatAmount with grouping turned off, so the row has no thousands separators.
   */
  readonly amount: number;
  readonly accountNumber: string;
  readonly accountName: string;
}

/**
 * Asks for the login password before a withdrawal: resolves with it, trimmed, or with nothing
 * when the player closes the dialog. The password lives only in this dialog until it closes.
 */
export function showWithdrawConfirmationDialog(summary: WithdrawalSummary): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <WithdrawConfirmationDialog summary={summary} onClose={() => close()} onPassword={(p) => close(p)} />
  ));
}

function WithdrawConfirmationDialog({
  summary,
  onClose,
  onPassword,
}: {
  summary: WithdrawalSummary;
  onClose: () => void;
  onPassword: (password: string) => void;
}) {
  const t = useAppLocalizations(withdrawTexts);
  const [password, setPassword] = useState('');

  const confirm = () => {
    const trimmed = password.trim();
    // Input of spaces only trims to nothing, so it gets the error and returns before onPassword
    // runs; the dialog stays open for another try.
    if (trimmed === '') {
      CustomSnackBar.showError(t.pleaseEnterPassword);
      return;
    }
    // The trimmed copy is handed on, not the state: typing " abc1 " resolves the promise with
    // "abc1".
    onPassword(trimmed);
  };

  return (
    <ConfirmFrame
      title={t.confirmWithdrawTitle}
      question={t.confirmWithdrawQuestion}
      rows={[
        { icon: cardOutline, label: t.rowPaymentMethod, value: summary.methodName },
        { icon: walletOutline, label: t.rowAmount, value: formatAmount(summary.amount, { grouped: false }) },
        { icon: callOutline, label: t.rowAccountNumber, value: summary.accountNumber.trim() },
        { icon: personOutline, label: t.rowAccountName, value: summary.accountName.trim() },
      ]}
      onClose={onClose}
      onConfirm={confirm}
    >
      <AppTextField
        className="withdraw-password-field"
        label={t.passwordLabel}
        hint={t.passwordHint}
        prefixIcon={lockClosedOutline}
        password
        autoFocus
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
      />
    </ConfirmFrame>
  );
}
