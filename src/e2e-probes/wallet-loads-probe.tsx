import { useEffect, useState } from 'react';
import { useRead } from '../core/di/react';
import { appSettingsNotifierProvider } from '../features/app-settings/presentation/providers/app-settings-notifier';
import { profileNotifierProvider } from '../features/profile/presentation/providers/profile-notifier';
import { AppPage } from '../shared/layouts/app-page';

export const WALLET_LOADS_PROBE_PATH = '/__e2e/wallet-loads';

/**
 * Browser-test build only: the loads the wallet tab starts before the money pages read them (the
 * app settings and the profile), so a test can open a money page as the player reaches it.
 */
export default function WalletLoadsProbe() {
  const settings = useRead(appSettingsNotifierProvider.notifier);
  const profiles = useRead(profileNotifierProvider.notifier);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Promise.all([settings.fetchAppSettings(), profiles.fetchProfile()]).then(() => setReady(true));
  }, [settings, profiles]);
  return (
    <AppPage>
      <p data-testid="wallet-loads">{ready ? 'ready' : 'loading'}</p>
    </AppPage>
  );
}
