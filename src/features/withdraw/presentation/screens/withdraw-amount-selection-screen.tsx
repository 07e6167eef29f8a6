import { useEffect } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AmountSelectionView } from '../../../../shared/widgets/amount-selection-view';
import { MoneyAppBar } from '../../../../shared/widgets/money-widgets';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { userPaymentAccountNotifierProvider } from '../../../payment-accounts/presentation/providers/payment-account-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { withdrawRangeOf } from '../../domain/usecases/withdraw-checks';
import { withdrawNotifierProvider } from '../providers/withdraw-notifier';
import { withdrawPaymentMethodNotifierProvider } from '../providers/withdraw-payment-method-notifier';
import { useWithdrawReactions } from '../widgets/withdraw-reactions';

/** The first withdrawal step: the amount, handed on to the withdraw page. */
export function WithdrawAmountSelectionScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const profiles = useRead(profileNotifierProvider.notifier);
  const methods = useRead(withdrawPaymentMethodNotifierProvider.notifier);
  const accounts = useRead(userPaymentAccountNotifierProvider.notifier);
  const range = useWatch(appSettingsNotifierProvider, (s) => withdrawRangeOf(s.appSettings));
  const busy = useWatch(withdrawNotifierProvider, (s) => s.isLoading);
  useWithdrawReactions();

  useEffect(() => {
    void profiles.fetchProfile();
    void methods.fetchPaymentMethods();
    void accounts.getUserPaymentAccount();
  }, [profiles, methods, accounts]);

  return (
    <AmountSelectionView
      className="withdraw-amount-selection"
      appBar={<MoneyAppBar title={t.withdrawTitle} startAligned />}
      bannerFallback={t.withdrawServiceHours}
      minimum={range.minimum}
      maximum={range.maximum}
      busy={busy}
      canContinue={(selected) => selected > 0 && !busy}
      onContinue={(amount) => nav.pushNamed('/withdraw', { amount })}
    />
  );
}
