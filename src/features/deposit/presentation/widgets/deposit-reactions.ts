import { useRead } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { useMoneyRequestReactions } from '../../../../shared/widgets/money-widgets';
import { depositNotifierProvider, type DepositState } from '../providers/deposit-notifier';
import { depositTexts } from '../../../../l10n/sections/deposit';

/** A new deposit record, unlike the one before: the last success stays in the state for good. */
export const depositSucceeded = (prev: DepositState | undefined, next: DepositState): boolean =>
  next.depositData !== null && !(prev?.depositData?.equals(next.depositData) ?? false);

/** The deposit pages' reactions to the request: its failure, or its success and the wallet. */
export function useDepositReactions(): void {
  const t = useAppLocalizations(depositTexts);
  const notifier = useRead(depositNotifierProvider.notifier);
  useMoneyRequestReactions(depositNotifierProvider, {
    failedText: t.depositFailed,
    checkingText: t.depositOutcomeChecking,
    clearError: () => notifier.clearError(),
    succeeded: depositSucceeded,
  });
}
