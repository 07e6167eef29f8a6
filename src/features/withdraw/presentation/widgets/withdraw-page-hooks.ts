import { useEffect } from 'react';
import { useRead } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { useMoneyRequestReactions } from '../../../../shared/widgets/money-widgets';
import { userPaymentAccountNotifierProvider } from '../../../payment-accounts/presentation/providers/payment-account-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { withdrawNotifierProvider, type WithdrawState } from '../providers/withdraw-notifier';
import { withdrawPaymentMethodNotifierProvider } from '../providers/withdraw-payment-method-notifier';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

/** A withdrawal that has just ended well: the last answer alone proves nothing, it stays for good. */
export const withdrawalSucceeded = (prev: WithdrawState | undefined, next: WithdrawState): boolean =>
  prev?.isLoading !== next.isLoading && !next.isLoading && !next.hasError && next.withdrawData !== null;

/** The withdraw pages' reactions to the request: its failure, or its success and the wallet. */
export function useWithdrawReactions(): void {
  const t = useAppLocalizations(withdrawTexts);
  const notifier = useRead(withdrawNotifierProvider.notifier);
  useMoneyRequestReactions(withdrawNotifierProvider, {
    failedText: t.withdrawFailed,
    checkingText: t.withdrawOutcomeChecking,
    clearError: () => notifier.clearError(),
    succeeded: withdrawalSucceeded,
  });
}

/**
 * What the withdraw pages load as they open, side by side and unawaited: the profile (balance
 * and id), the payout methods and the saved payout accounts.
 */
export function useWithdrawOpeningLoads(): void {
  const profiles = useRead(profileNotifierProvider.notifier);
  const methods = useRead(withdrawPaymentMethodNotifierProvider.notifier);
  const accounts = useRead(userPaymentAccountNotifierProvider.notifier);
  useEffect(() => {
    void profiles.fetchProfile();
    void methods.fetchPaymentMethods();
    void accounts.getUserPaymentAccount();
  }, [profiles, methods, accounts]);
}
