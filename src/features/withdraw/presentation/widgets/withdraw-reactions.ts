import { useRead } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { useMoneyRequestReactions } from '../../../../shared/widgets/money-widgets';
import { withdrawNotifierProvider, type WithdrawState } from '../providers/withdraw-notifier';

/** A withdrawal that has just ended well: the last answer alone proves nothing, it stays for good. */
export const withdrawalSucceeded = (prev: WithdrawState | undefined, next: WithdrawState): boolean =>
  prev?.isLoading !== next.isLoading && !next.isLoading && !next.hasError && next.withdrawData !== null;

/** The withdraw pages' reactions to the request: its failure, or its success and the wallet. */
export function useWithdrawReactions(): void {
  const t = useAppLocalizations();
  const notifier = useRead(withdrawNotifierProvider.notifier);
  useMoneyRequestReactions(withdrawNotifierProvider, {
    failedText: t.withdrawFailed,
    clearError: () => notifier.clearError(),
    succeeded: withdrawalSucceeded,
  });
}
