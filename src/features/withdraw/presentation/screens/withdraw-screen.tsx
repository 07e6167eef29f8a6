/*
 * Takes the amount from the route, lets the player pick a saved payout account and sends the
 * withdrawal once a password is given. Name, number and method of the picked account are held as
 * one value, replaced whole on each pick. Confirming keeps a fixed order: check the choice, ask
 * for the password, call the withdrawal notifier. That call returns nothing; its outcome lands in
 * the notifier's state, which also drives the button's busy look.
 */
import { useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { formatAmount } from '../../../../core/utils/amount-format';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AppButton } from '../../../../shared/widgets/app-button';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import {
  AmountRangeLabel,
  BalanceRow,
  MoneyAppBar,
  ServiceBanner,
  WalletInstead,
} from '../../../../shared/widgets/money-widgets';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import type { UserPaymentAccount } from '../../../payment-accounts/presentation/providers/payment-account-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import type { PaymentMethod } from '../../domain/models/payment-method';
import { WithdrawRequest } from '../../domain/models/withdraw-models';
import { checkWithdrawal, withdrawRangeOf } from '../../domain/usecases/withdraw-checks';
import { withdrawNotifierProvider } from '../providers/withdraw-notifier';
import { withdrawPaymentMethodNotifierProvider } from '../providers/withdraw-payment-method-notifier';
import { showAddPayoutAccountDialog } from '../widgets/add-payout-account-dialog';
import { showContactAdminDialog } from '../widgets/contact-admin-dialog';
import { SavedAccountsSection } from '../widgets/saved-accounts-section';
import { showWithdrawConfirmationDialog } from '../widgets/withdraw-confirmation-dialog';
import { useWithdrawOpeningLoads, useWithdrawReactions } from '../widgets/withdraw-page-hooks';
import './withdraw-screen.css';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

/** The last withdrawal step: the saved account to pay out to, the password, and the request. */
export function WithdrawScreen({ amount }: { amount: unknown }) {
  // The amount has no known type here, so it is tested before the page is built: 5000 passes,
  // while "5000", 10.5, NaN and undefined show `WalletInstead`. Zero and negative integers pass
  // this line too.
  if (!Number.isSafeInteger(amount)) return <WalletInstead />;
  // The page is a component of its own because React needs the same hooks on every render, which
  // an early return in front of them would break.
  return <Withdraw amount={amount as number} />;
}

/**
 * The picked account as copied at the tap. `accountId` only marks the card; the request carries
 * the method's id, the number and the name.
 */
interface Chosen {
  readonly accountId: number | null;
  readonly accountName: string;
  readonly accountNumber: string;
  readonly method: PaymentMethod | null;
}

/**
 * Has the shape of a pick with blank fields, so `confirm` needs no separate case for "nothing
 * picked yet".
 */
const nothingChosen: Chosen = { accountId: null, accountName: '', accountNumber: '', method: null };

function Withdraw({ amount }: { amount: number }) {
  const t = useAppLocalizations(withdrawTexts);
  // The handlers look at `.state` of these three notifiers when they run, so a tap works with the
  // loading flag, profile and methods of that moment, not those of the last render.
  const withdrawals = useRead(withdrawNotifierProvider.notifier);
  const profiles = useRead(profileNotifierProvider.notifier);
  const methods = useRead(withdrawPaymentMethodNotifierProvider.notifier);
  const isLoading = useWatch(withdrawNotifierProvider, (s) => s.isLoading);
  const range = useWatch(appSettingsNotifierProvider, (s) => withdrawRangeOf(s.appSettings));
  const [chosen, setChosen] = useState<Chosen>(nothingChosen);
  // The tab as last tapped. The section holds it within the groups it has, so a list that gets
  // shorter needs no reset here.
  const [groupIndex, setGroupIndex] = useState(0);
  // Held from the press of Confirm through the password dialog until the request ends: one
  // confirmation at a time, one withdrawal at a time.
  const guarded = useTapGuard();
  useWithdrawReactions();

  useWithdrawOpeningLoads();

  // Before the methods are loaded `paymentMethods` is null and the search finds nothing: the pick
  // stands with a null method, and `confirm` reports `hasMethod` as false. Picking the card again
  // after the load fills it in.
  const selectAccount = (account: UserPaymentAccount) => {
    // The account's own method, or none when the loaded methods do not know it: a method chosen
    // with an earlier account is never sent with this one.
    const method = methods.state.paymentMethods?.find((m) => m.id === account.paymentMethodId) ?? null;
    setChosen({
      accountId: account.id,
      accountName: account.paymentName ?? '',
      accountNumber: account.paymentNumber ?? '',
      method,
    });
    CustomSnackBar.showSuccess(t.withdrawAccountChosen);
  };

  const confirm = () =>
    guarded(async () => {
      // The guard covers presses on this page; this line covers a withdrawal that the shared
      // notifier already has under way.
      if (withdrawals.state.isLoading) return;
      // Taken once, before the dialog opens: the id that was checked is the id that is sent, even
      // if the profile changes meanwhile.
      const userId = profiles.state.profile?.id ?? '';
      const problem = checkWithdrawal({
        accountName: chosen.accountName,
        accountNumber: chosen.accountNumber,
        amount,
        hasMethod: chosen.method !== null,
        userId,
      });
      // A problem is the key of the text to show. The second test is for TypeScript: the check saw
      // only a boolean, so `chosen.method` would still count as nullable below.
      if (problem || !chosen.method) {
        if (problem) CustomSnackBar.showError(t[problem]);
        return;
      }
      const password = await showWithdrawConfirmationDialog({
        methodName: chosen.method.paymentName,
        amount,
        accountNumber: chosen.accountNumber,
        accountName: chosen.accountName,
      });
      // Compared with undefined, not tested for truth: undefined is the dialog's "no password
      // given" and ends the attempt with nothing sent.
      if (password === undefined) return;
      // `chosen` is the value captured at the press, so the dialog has shown the very details sent
      // here. The await lasts until the notifier settles, including its balance refresh when the
      // outcome is unknown.
      await withdrawals.withdraw(
        new WithdrawRequest({
          amount,
          paymentMethodId: chosen.method.id,
          accountNumber: chosen.accountNumber,
          accountName: chosen.accountName,
          password,
        }),
        userId,
      );
    });

  return (
    <AppPage className="money-page withdraw-screen" appBar={<MoneyAppBar title={t.withdrawTitle} />}>
      <ServiceBanner fallback={t.withdrawServiceHours} />
      <SavedAccountsSection
        selectedAccountId={chosen.accountId}
        selectedGroupIndex={groupIndex}
        onSelectGroup={setGroupIndex}
        onSelectAccount={selectAccount}
        onAddAccount={() => void showAddPayoutAccountDialog()}
        onEditAccount={() => void showContactAdminDialog()}
      />
      <AmountRangeLabel minimum={range.minimum} maximum={range.maximum} />
      <div className="money-amount-box" data-testid="withdraw-amount">
        {formatAmount(amount)}
      </div>
      <BalanceRow />
      <AppButton expand busy={isLoading} className="withdraw-confirm" onClick={() => void confirm()}>
        {t.confirm}
      </AppButton>
    </AppPage>
  );
}
