import type { ProviderContainer } from '../di/container';
import { liveDataNotifierProvider } from '../../features/live-data/presentation/providers/live-data-notifier';
import { bannerNotifierProvider } from '../../features/home/presentation/providers/banner-notifier';
import { homeSessionsNotifierProvider } from '../../features/home/presentation/providers/home-sessions-notifier';
import { profileNotifierProvider } from '../../features/profile/presentation/providers/profile-notifier';
import { versionNotifierProvider } from '../../features/version-management/presentation/providers/version-notifier';
import { LiveDataSchedule } from './live-data-schedule';

/** One reload of a refresh of all data. */
export interface RefreshStep {
  /** As its log lines name it: "🔄 Refreshing <name>...", "❌ Error refreshing <name>: ". */
  readonly name: string;
  /** Starts the reload; what it throws is logged and the other steps go on. */
  run(container: ProviderContainer): unknown;
}

/** Inside the live window the stream is reconnected; outside it the snapshot is fetched. */
export const liveDataRefreshStep: RefreshStep = {
  name: 'live data',
  run(container) {
    const notifier = container.read(liveDataNotifierProvider.notifier);
    if (LiveDataSchedule.isActivePeriod(new Date())) notifier.forceReconnection();
    else return notifier.refreshLiveData();
  },
};

export const profileRefreshStep: RefreshStep = {
  name: 'profile',
  run: (container) => container.read(profileNotifierProvider.notifier).fetchProfile(),
};

export const homeSessionsRefreshStep: RefreshStep = {
  name: 'home sessions',
  run: (container) => container.read(homeSessionsNotifierProvider.notifier).fetchHomeSessions(),
};

export const bannerRefreshStep: RefreshStep = {
  name: 'banner',
  run: (container) => container.read(bannerNotifierProvider.notifier).fetchBanner(),
};

export const versionRefreshStep: RefreshStep = {
  name: 'version',
  run: (container) => container.read(versionNotifierProvider.notifier).checkVersion(),
};

/**
 * What a refresh of all data reloads, side by side, in this order: live data, profile, home
 * sessions, banner, version. The app settings, the campaign and the 3D and 4D numbers are not
 * part of it.
 */
export const refreshSteps: readonly RefreshStep[] = [
  liveDataRefreshStep,
  profileRefreshStep,
  homeSessionsRefreshStep,
  bannerRefreshStep,
  versionRefreshStep,
];
