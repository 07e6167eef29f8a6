import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { memo, useEffect, useMemo, useRef } from 'react';
import { useListen, useRead, useWatch } from '../../../../core/di/react';
import { appLifecycleServiceProvider } from '../../../../core/services/app-lifecycle-service';
import { refreshServiceProvider } from '../../../../core/services/refresh-service';
import { useIsCurrentRoute, useNavigator } from '../../../../core/router/app-navigator';
import { useScreenConfig } from '../../../../core/utils/use-screen-config';
import { AppPage } from '../../../../shared/layouts/app-page';
import { countRender } from '../../../../shared/utils/render-count';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import { campaignNotifierProvider } from '../../../campaign/presentation/providers/campaign-providers';
import {
  liveDataNotifierProvider,
  liveDataProvider,
  type LiveDataState,
} from '../../../live-data/presentation/providers/live-data-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { versionNotifierProvider } from '../../../version-management/presentation/providers/version-notifier';
import { bannerNotifierProvider } from '../providers/banner-notifier';
import {
  fourDDisplayNotifierProvider,
  threeDDisplayNotifierProvider,
} from '../providers/display-number-notifiers';
import { HomeScreenResponsiveHelper } from '../providers/home-screen-responsive-helper';
import { homeSessionsNotifierProvider } from '../providers/home-sessions-notifier';
import { LiveFallbackGate } from '../providers/live-fallback-gate';
import { BannerCarouselWidget } from '../widgets/banner-carousel';
import { HomeAppBar } from '../widgets/home-app-bar';
import { ScrollingTextWidget } from '../widgets/scrolling-text';
import { SessionCards } from '../widgets/session-cards';
import { TutorialsSection } from '../widgets/tutorials-section';
import { useHomeDialogs } from '../widgets/use-home-dialogs';
import './home-screen.css';

/** When each start-up load begins, counted from the first frame. */
export const HOME_STARTUP_MS = {
  sessions: 500,
  liveStreaming: 1000,
  banner: 1500,
  campaign: 2000,
  displayNumbers: 2500,
} as const;

const needsFallback = (s: LiveDataState) =>
  (s.data?.data.liveDataResponse.result.length ?? 0) === 0 && !s.isStreaming;

/** The start-up loads, in their order and delays; leaving the screen stops the live stream. */
function useHomeStartup(): void {
  const live = useRead(liveDataNotifierProvider.notifier);
  const settings = useRead(appSettingsNotifierProvider.notifier);
  const version = useRead(versionNotifierProvider.notifier);
  const profile = useRead(profileNotifierProvider.notifier);
  const sessions = useRead(homeSessionsNotifierProvider.notifier);
  const banner = useRead(bannerNotifierProvider.notifier);
  const campaign = useRead(campaignNotifierProvider.notifier);
  const session = useRead(authStateProvider.notifier);
  const threeD = useRead(threeDDisplayNotifierProvider.notifier);
  const fourD = useRead(fourDDisplayNotifierProvider.notifier);
  // Their first read starts the services: connectivity callbacks, lifecycle events.
  useRead(refreshServiceProvider);
  useRead(appLifecycleServiceProvider);

  useEffect(() => {
    let disposed = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, step: () => unknown) =>
      timers.push(
        setTimeout(() => {
          if (!disposed) void step();
        }, ms),
      );
    // Effects run after the first frame is committed; none of the loads is awaited.
    void settings.fetchAppSettings();
    void version.checkVersion();
    queueMicrotask(() => {
      if (!disposed) void profile.fetchProfile();
    });
    later(HOME_STARTUP_MS.sessions, () => sessions.fetchHomeSessions());
    later(HOME_STARTUP_MS.liveStreaming, () => live.startPersistentStreaming());
    later(HOME_STARTUP_MS.banner, () => banner.fetchBanner());
    later(HOME_STARTUP_MS.campaign, () => session.state.isLoggedIn && campaign.loadCampaign());
    later(HOME_STARTUP_MS.displayNumbers, () => {
      void threeD.fetchThreeDDisplay();
      void fourD.fetchFourDDisplay();
    });
    return () => {
      disposed = true;
      timers.forEach(clearTimeout);
      queueMicrotask(() => live.stopPersistentStreaming());
    };
  }, [live, settings, version, profile, sessions, banner, campaign, session, threeD, fourD]);
}

/** While the live state has no rows and no stream runs, the snapshot, at most every 10 s. */
function useLiveFallback(): void {
  const live = useRead(liveDataNotifierProvider.notifier);
  const gate = useRef<LiveFallbackGate | null>(null);
  useEffect(() => {
    const current = new LiveFallbackGate(
      () => live.fetchFallbackData(),
      () => needsFallback(live.state),
    );
    gate.current = current;
    if (needsFallback(live.state)) current.request();
    return () => {
      current.dispose();
      gate.current = null;
    };
  }, [live]);
  useListen(liveDataProvider, (_, next) => {
    if (needsFallback(next)) gate.current?.request();
  });
}

/** The announcement, scrolled without end; nothing when it is blank. */
const AnnouncementSection = memo(function AnnouncementSection() {
  const content = useWatch(bannerNotifierProvider, (s) => s.bannerResponse?.data.content ?? '');
  countRender('home-marquee');
  if (content.trim() === '') return null;
  return (
    <div className="home-marquee">
      <ScrollingTextWidget text={content} style={{ fontSize: 16, fontWeight: 700 }} duration={12_000} />
    </div>
  );
});

/** The carousel once banners are loaded; the orange placeholder while loading, after a failure or without banners. */
const BannerSection = memo(function BannerSection({
  sizes,
  compact,
}: {
  sizes: HomeScreenResponsiveHelper;
  compact: boolean;
}) {
  const data = useWatch(bannerNotifierProvider, (s) =>
    !s.isLoading && !s.hasError && s.hasBanner ? (s.bannerResponse?.data ?? null) : null,
  );
  countRender('home-banner');
  if (data) return <BannerCarouselWidget bannerData={data} />;
  return (
    <div
      className="home-banner-placeholder"
      data-testid="banner-placeholder"
      style={{ height: sizes.getBannerScreenHeight(), margin: `${compact ? 8 : 12}px 0` }}
    >
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
});

/** Today's local date, "7 Mar 2025"; worked out on each render. */
function DateLine({ compact }: { compact: boolean }) {
  return (
    <div className="home-date" data-testid="home-date" lang="en" style={{ fontSize: compact ? 16 : 18 }}>
      {format(new Date(), 'd MMM yyyy')}
    </div>
  );
}

/**
 * The home tab: the announcement, the banners, today's date, the day's draws with the live 2D
 * results, and the tutorials. Each section subscribes to its own data, so a live message
 * re-renders only the numbers that show it.
 */
export function HomeScreen() {
  const config = useScreenConfig();
  const sizes = useMemo(() => new HomeScreenResponsiveHelper(config), [config]);
  const refresh = useRead(refreshServiceProvider);
  const compact = config.screenHeight < 700;
  useHomeStartup();
  useLiveFallback();
  const nav = useNavigator();
  const shown = useIsCurrentRoute();
  useHomeDialogs(() => {
    // The offer never stacks the campaign page on itself.
    if (nav.routeNames.at(-1) !== '/campaign') nav.pushNamed('/campaign');
  }, shown);
  countRender('home-screen');

  const gap = (small: number, big: number) => <div style={{ height: compact ? small : big }} />;
  return (
    <AppPage
      className="home-screen"
      contentClassName="home-content"
      appBar={<HomeAppBar sizes={sizes} compact={compact} />}
      refresher={
        <PullToRefresh
          onRefresh={() => {
            // The indicator closes at once; the reloads go on in the background.
            void refresh.forceRefreshAll();
          }}
        />
      }
    >
      <AnnouncementSection />
      <div className="home-section">
        <BannerSection sizes={sizes} compact={compact} />
        {gap(8, 16)}
        <DateLine compact={compact} />
        {gap(8, 16)}
        {gap(8, 12)}
        <SessionCards sizes={sizes} compact={compact} />
        {gap(8, 16)}
        {gap(12, 16)}
        <TutorialsSection sizes={sizes} />
        {gap(8, 16)}
      </div>
    </AppPage>
  );
}
