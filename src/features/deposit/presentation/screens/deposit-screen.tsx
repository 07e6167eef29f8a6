/*
 * First step of a deposit: loads the receiving accounts, lets the player pick one and passes it to
 * the amount page. The load's state lives in the payment method notifier, while the choice is
 * local to the screen. The middle of the page shows one of three views, loading, error or list,
 * and the Continue button depends on the choice alone.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { apiBaseUrlProvider } from '../../../../core/di/core-providers';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { AppButton } from '../../../../shared/widgets/app-button';
import { MoneyAppBar, PaymentPicture, ServiceBanner } from '../../../../shared/widgets/money-widgets';
import type { PaymentMethod } from '../../domain/models/payment-method';
import { paymentMethodNotifierProvider } from '../providers/payment-method-notifier';
import { formatImageUrl } from '../widgets/format-image-url';
import './deposit-screen.css';
import { depositTexts } from '../../../../l10n/sections/deposit';

/** The first deposit step: the player picks the receiving account they will transfer money to. */
export function DepositScreen() {
  const t = useAppLocalizations(depositTexts);
  const nav = useNavigator();
  const notifier = useRead(paymentMethodNotifierProvider.notifier);
  const state = useWatch(paymentMethodNotifierProvider);
  const baseUrl = useRead(apiBaseUrlProvider);
  // Holds the whole account and not just its id, because the next page accepts nothing but a
  // PaymentMethod instance.
  const [selected, setSelected] = useState<PaymentMethod | null>(null);

  // Loads anew each time the screen is mounted, even if the notifier still holds a list. The
  // promise is dropped because the outcome is read from the watched state.
  useEffect(() => {
    void notifier.fetchPaymentMethods();
  }, [notifier]);

  // The order of the tests matters: loading comes first, so a retry shows the placeholder whatever
  // the state still says of the failure before it. The error comes ahead of the list because a
  // failed load keeps the earlier accounts, which would otherwise be drawn as if the load had
  // worked.
  let area;
  if (state.isLoading) {
    area = (
      <div className="deposit-method-row deposit-method-placeholder" aria-busy="true">
        <div className="deposit-placeholder-tile">
          <IonSpinner name="circular" aria-label={t.nameLoading} />
        </div>
        <div className="deposit-placeholder-bar" />
        <div className="deposit-placeholder-box" />
      </div>
    );
  } else if (state.hasError) {
    // The notifier's message is preferred, and the general text stands in when it is null. Retry
    // calls the same load as the mount does.
    area = (
      <div className="deposit-error-panel" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{state.errorMessage ?? t.failedToLoadPaymentMethods}</p>
        <AppButton className="deposit-error-retry" onClick={() => void notifier.fetchPaymentMethods()}>
          {t.depositRetry}
        </AppButton>
      </div>
    );
  } else {
    // Also what the first render shows, before the effect has started the load: the initial state
    // is neither loading nor failed, so the group is drawn empty. A successful answer without
    // accounts looks the same, and with nothing picked Continue stays disabled.
    area = (
      <div className="deposit-method-list" role="radiogroup" aria-label={t.selectBankToDeposit}>
        {state.paymentMethods.map((m) => {
          // Compared by id, since a reload may bring new objects for the same accounts; comparing
          // the objects themselves could lose the tick.
          const isSelected = selected?.id === m.id;
          return (
            <button
              key={m.id}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className={`deposit-method-row${isSelected ? ' deposit-method-selected' : ''}`}
              onClick={() => setSelected(m)}
            >
              <PaymentPicture
                src={formatImageUrl(baseUrl, m.imgUrl)}
                alt={m.paymentName}
                tile={50}
                picture={24}
              />
              <span className="deposit-method-name">{m.paymentName}</span>
              <span className="deposit-method-tick" aria-hidden="true">
                {isSelected && <IonIcon icon={checkmark} />}
              </span>
            </button>
          );
        })}
      </div>
    );
  }

  // The check inside onClick repeats the disabled flag so that the type is narrowed and null can
  // never be passed on as the payment method.
  return (
    <AppPage
      className="money-page deposit-screen"
      appBar={<MoneyAppBar title={t.depositTitle} />}
      footer={
        <AppButton
          expand

          disabled={!selected}
          onClick={() => selected && nav.pushNamed('/deposit-amount', { paymentMethod: selected })}
        >
          {t.continueLabel}
        </AppButton>
      }
    >
      <ServiceBanner fallback={t.depositWithdrawServiceHours} />
      <h2 className="deposit-heading">{t.selectBankToDeposit}</h2>
      {area}
    </AppPage>
  );
}
