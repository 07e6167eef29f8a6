/*
 * Second step of a deposit: shows an amount picker bounded by the limits in the app settings, then
 * opens the form with the account and the amount chosen. The outer component checks the route's
 * argument, and the inner one runs the hooks and draws the view. Both the limits and the busy flag
 * are watched, so a change in either reaches the open page.
 */
import { useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AmountSelectionView } from '../../../../shared/widgets/amount-selection-view';
import { MoneyAppBar, WalletInstead } from '../../../../shared/widgets/money-widgets';
import { PaymentMethod } from '../../domain/models/payment-method';
import { depositRangeOf } from '../../domain/usecases/deposit-form-checks';
import { depositNotifierProvider } from '../providers/deposit-notifier';
import { useDepositReactions } from '../widgets/deposit-reactions';
import { depositTexts } from '../../../../l10n/sections/deposit';

/** The second deposit step: the amount, handed on with the receiving account to the form. */
export function DepositAmountSelectionScreen({ paymentMethod }: { paymentMethod: unknown }) {
  // The route hands over an unknown value, so it is tested at run time; a plain object with the
  // same fields fails instanceof too and gets the fallback page.
  if (!(paymentMethod instanceof PaymentMethod)) return <WalletInstead />;
  return <DepositAmountSelection paymentMethod={paymentMethod} />;
}

function DepositAmountSelection({ paymentMethod }: { paymentMethod: PaymentMethod }) {
  const t = useAppLocalizations(depositTexts);
  const nav = useNavigator();
  const range = useWatch(appSettingsNotifierProvider, (s) => depositRangeOf(s.appSettings));
  // While a deposit request runs, the view is marked busy and canContinue answers false, so the
  // form is not opened on top of it.
  const busy = useWatch(depositNotifierProvider, (s) => s.isLoading);
  useDepositReactions();

  return (
    <AmountSelectionView
      appBar={<MoneyAppBar title={t.depositTitle} />}
      bannerFallback={t.depositWithdrawServiceHours}
      minimum={range.minimum}
      maximum={range.maximum}
      busy={busy}
      canContinue={() => !busy}
      onContinue={(amount) => nav.pushNamed('/deposit-form', { paymentMethod, amount })}
    />
  );
}
