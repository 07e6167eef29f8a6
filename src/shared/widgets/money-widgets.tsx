import { IonIcon } from '@ionic/react';
import { cardOutline, megaphoneOutline, walletOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ProviderBase } from '../../core/di/container';
import { useWatch } from '../../core/di/react';
import { useNavigator } from '../../core/router/app-navigator';
import { appSettingsNotifierProvider } from '../../features/app-settings/presentation/providers/app-settings-notifier';
import { profileNotifierProvider } from '../../features/profile/presentation/providers/profile-notifier';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { formatAmount } from '../../core/utils/amount-format';
import { useListenOnTop } from '../utils/use-listen-on-top';
import { AppBar } from './app-bar';
import { CustomSnackBar } from './custom-snack-bar';
import { NetworkImage } from './network-image';
import './money-widgets.css';
import { depositTexts } from '../../l10n/sections/deposit';

/** The views the deposit and withdraw pages share: their bar, notice, limits, balance, pictures. */

/** The money pages' bar: on the pages' light gradient, the back arrow and the title. */
export function MoneyAppBar({ title, startAligned = false }: { title: ReactNode; startAligned?: boolean }) {
  return <AppBar title={title} className={`money-app-bar${startAligned ? ' money-app-bar-start' : ''}`} />;
}

/** The service's hours from the settings, or the given default while they say nothing. */
export function ServiceBanner({ fallback }: { fallback: string }) {
  const serviceTime = useWatch(appSettingsNotifierProvider, (s) => s.appSettings?.serviceTime ?? null);
  return (
    <div className="money-service-banner" role="note">
      <IonIcon icon={megaphoneOutline} className="money-service-banner-icon" aria-hidden="true" />
      <span>{serviceTime ?? fallback}</span>
    </div>
  );
}

/** The allowed range of an amount; a hint only, nothing is checked against it here. */
export function AmountRangeLabel({ minimum, maximum }: { minimum: number; maximum: number }) {
  const t = useAppLocalizations(depositTexts);
  return (
    <p className="money-range-label" data-testid="amount-range">
      {t.amountRange(formatAmount(minimum), formatAmount(maximum))}
    </p>
  );
}

/** The player's balance from the profile: "Loading..." while it loads, "0" without one. */
export function BalanceRow() {
  const t = useAppLocalizations(depositTexts);
  const { isLoading, balance } = useWatch(profileNotifierProvider, (s) => ({
    isLoading: s.isLoading,
    balance: s.profile?.balance ?? null,
  }));
  return (
    <div className="money-balance-row">
      <span>{t.yourBalance}</span>
      <span className="money-balance-value" data-testid="balance">
        <IonIcon icon={walletOutline} aria-hidden="true" />
        {isLoading ? t.balanceLoading : formatAmount(balance ?? 0)}
      </span>
    </div>
  );
}

/** A payment service's picture in a tile; a payment icon while it loads and when it cannot be shown. */
export function PaymentPicture({
  src,
  alt,
  tile,
  picture,
  placeholder = 'light',
}: {
  src: string | null | undefined;
  alt: string;
  tile: number;
  picture: number;
  /** The stand-in's look: a grey icon on the tile, or a white icon on a dark blue square. */
  placeholder?: 'light' | 'dark';
}) {
  const icon = (
    <div className={`money-payment-icon money-payment-icon-${placeholder}`} role="img" aria-label={alt}>
      <IonIcon icon={cardOutline} aria-hidden="true" />
    </div>
  );
  return (
    <div className="money-payment-tile" style={{ width: tile, height: tile }}>
      <NetworkImage
        src={src}
        alt={alt}
        width={picture}
        height={picture}
        fit="contain"
        loadingView={icon}
        errorView={icon}
      />
    </div>
  );
}

/**
 * What a money page shows when it was opened without what it needs (a typed address, a stale
 * link): the wallet takes its place.
 */
export function WalletInstead() {
  const nav = useNavigator();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    nav.replaceNamed('/wallet');
  }, [nav]);
  return null;
}

/** True for the first `ms` a view is shown: its pulse then stops for good. */
export function usePulse(ms = 4000): boolean {
  const [pulsing, setPulsing] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setPulsing(false), ms);
    return () => clearTimeout(t);
  }, [ms]);
  return pulsing;
}

/** The request states the money pages react to. */
export interface MoneyRequestState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string | null;
  /** The request may have been carried out although no answer said so. */
  readonly outcomeUnknown: boolean;
}

/**
 * A money request's outcome, followed through its notifier's state by the page on top (each page
 * of a flow listens, so a change gives one toast and one wallet page): a failure shows its message (or `failedText`) with a Retry that only clears the error;
 * a success shows the success toast and puts the wallet in place of the page on top. A request
 * whose answer never came is first told as being checked (`checkingText`).
 */
export function useMoneyRequestReactions<S extends MoneyRequestState>(
  p: ProviderBase<S>,
  options: {
    failedText: string;
    checkingText: string;
    clearError(): void;
    succeeded(prev: S | undefined, next: S): boolean;
  },
): void {
  const t = useAppLocalizations(depositTexts);
  const nav = useNavigator();
  useListenOnTop(p, (prev, next) => {
    if (next.outcomeUnknown && next.isLoading && !(prev?.outcomeUnknown && prev.isLoading)) {
      CustomSnackBar.showError(options.checkingText);
    }
    if (next.hasError && prev?.hasError !== true) {
      CustomSnackBar.showError(next.errorMessage ?? options.failedText, { onRetry: options.clearError });
    }
    if (options.succeeded(prev, next)) {
      CustomSnackBar.showSuccess(t.moneyRequestSucceeded);
      nav.replaceNamed('/wallet');
    }
  });
}
