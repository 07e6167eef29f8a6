/*
 * Takes the amount of a withdrawal and pushes it to "/withdraw" as the `amount` argument; no
 * request is sent from here. The limits come from the app settings and the busy flag from the
 * withdrawal state, so a withdrawal still under way holds this step as well.
 */
import { useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AmountSelectionView } from '../../../../shared/widgets/amount-selection-view';
import { MoneyAppBar } from '../../../../shared/widgets/money-widgets';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { withdrawRangeOf } from '../../domain/usecases/withdraw-checks';
import { withdrawNotifierProvider } from '../providers/withdraw-notifier';
import { useWithdrawOpeningLoads, useWithdrawReactions } from '../widgets/withdraw-page-hooks';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

/** The first withdrawal step: the amount, handed on to the withdraw page. */
export function WithdrawAmountSelectionScreen() {
  const t = useAppLocalizations(withdrawTexts);
  const nav = useNavigator();
  const range = useWatch(appSettingsNotifierProvider, (s) => withdrawRangeOf(s.appSettings));
  // While this is true `canContinue` refuses every amount. Otherwise an amount above 0 passes it:
  // the range plays no part in that test and is only handed to the view as its two bounds.
  const busy = useWatch(withdrawNotifierProvider, (s) => s.isLoading);
  useWithdrawReactions();
  useWithdrawOpeningLoads();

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
