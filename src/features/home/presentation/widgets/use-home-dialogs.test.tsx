// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../core/di/container';
import { ProviderScope } from '../../../../core/di/react';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { DialogHost } from '../../../../shared/widgets/dialog-host';
import { AppSettings } from '../../../app-settings/domain/models/app-settings';
import {
  AppSettingsNotifier,
  appSettingsNotifierProvider,
  type AppSettingsState,
} from '../../../app-settings/presentation/providers/app-settings-notifier';
import { VersionResponse } from '../../../version-management/domain/models/version-response';
import { authStateProvider } from '../../../auth/presentation/providers/auth-notifier';
import {
  Campaign,
  CampaignNotifier,
  campaignNotifierProvider,
  CampaignResponse,
  type CampaignState,
} from '../../../campaign/presentation/providers/campaign-providers';
import {
  VersionNotifier,
  versionNotifierProvider,
  type VersionState,
} from '../../../version-management/presentation/providers/version-notifier';
import { HOME_LOGIN_SUCCESS } from './login-greeting';
import { homeRunFlags, useHomeDialogs } from './use-home-dialogs';
import { SessionUnderTest } from '../../../../core/testing/session-under-test';

// React looks for this global before it accepts `act`; without it, the `act` calls below would log
// warnings that the environment is not set up for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Campaigns as another page (or the home screen's own load) would put them in the state. */
class CampaignsUnderTest extends CampaignNotifier {
  constructor() {
    // Its state is set by the test; nothing here reaches the service.
    super(null as never, null as never, null as never, null as never, null as never);
  }

  /**
   * Merges only the given fields over the current state. The assignment to `state` is what reaches
   * the hook's listeners, so calls go inside `act`.
   */
  set(next: Parameters<CampaignState['copyWith']>[0]) {
    this.state = this.state.copyWith(next);
  }
}

/**
 * With no names `data` is an empty list, which is an answer with nothing to offer; with several,
 * the hook looks only at the first.
 */
const campaigns = (...names: string[]) =>
  new CampaignResponse({
    timestamp: 't',
    errorCode: '00000',
    message: 'Success',
    data: names.map((name) => new Campaign({ name, description: `${name} spin` })),
  } as never);

/** The version check's outcome as the notifier would publish it. */
class VersionUnderTest extends VersionNotifier {
  constructor() {
    super(null as never, null as never);
  }

  set(next: Parameters<VersionState['copyWith']>[0]) {
    this.state = this.state.copyWith(next);
  }
}

/** The app settings' load as the notifier would publish it. */
class SettingsUnderTest extends AppSettingsNotifier {
  constructor() {
    super(null as never);
  }

  set(next: Parameters<AppSettingsState['copyWith']>[0]) {
    this.state = this.state.copyWith(next);
  }
}

/**
 * The title follows `forceUpdate`, so a test can tell from the dialog's heading alone which kind
 * of offer was made.
 */
const release = (forceUpdate: boolean) => ({
  isUpdateAvailable: true,
  forceUpdate,
  versionResponse: VersionResponse.fromJson({
    timestamp: 't',
    errorCode: '00000',
    message: 'Success',
    data: { title: forceUpdate ? 'Must update' : 'New release', versionCode: '2', forceUpdate },
  }),
});
const storeLinks = () =>
  AppSettings.fromJson({ appUrl: 'https://example.com/app.apk', playStoreUrl: 'https://example.com/store' });

/**
 * The hook needs a component to run in. This one draws nothing itself; the dialogs it triggers
 * appear in the `DialogHost` mounted beside it.
 */
function HomeDialogs({ openCampaign, shown = true }: { openCampaign: () => void; shown?: boolean }) {
  useHomeDialogs(openCampaign, shown);
  return null;
}

describe("the home screen's dialogs and greeting", () => {
  let root: Root;
  let host: HTMLElement;
  let session: SessionUnderTest;
  let campaign: CampaignsUnderTest;
  let version: VersionUnderTest;
  let settings: SettingsUnderTest;
  let container: ProviderContainer;
  const openCampaign = vi.fn();
  const shownCampaigns = () =>
    [...host.querySelectorAll('[data-testid="campaign-dialog"] h2')].map((h) => h.textContent);

  // A forced offer cannot be closed, so one left by an earlier test stays: count from the first mount.
  let updatesBefore: number | null = null;
  const allUpdates = () =>
    [...document.querySelectorAll('.version-update-dialog h2')].map((h) => h.textContent);
  const shownUpdates = () => allUpdates().slice(updatesBefore ?? 0);

  // Renders into the same root each time. A second call with another `shown` only changes the prop
  // of the living `HomeDialogs`, so the hook keeps its refs, among them the note that a campaign
  // is waiting.
  const mountHome = async (shown = true) => {
    await act(async () =>
      root.render(
        <ProviderScope container={container}>
          <HomeDialogs openCampaign={openCampaign} shown={shown} />
          <DialogHost />
        </ProviderScope>,
      ),
    );
    // `??=` keeps the count of the first mount. Counting again on a later mount would hide the
    // offers this test itself had brought up.
    updatesBefore ??= allUpdates().length;
  };
  // Takes out `HomeDialogs` while the container and its notifiers live on. The next `mountHome`
  // then starts the hook with new refs, and only `homeRunFlags` remembers what was offered.
  const unmountHome = async () =>
    act(async () =>
      root.render(
        <ProviderScope container={container}>
          <DialogHost />
        </ProviderScope>,
      ),
    );

  beforeEach(() => {
    // Only `setTimeout` is faked: the greeting's delay moves when a test advances it, while the
    // promises awaited by `act` settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    session = new SessionUnderTest();
    campaign = new CampaignsUnderTest();
    version = new VersionUnderTest();
    settings = new SettingsUnderTest();
    // The flags belong to the module and would carry over from test to test. They are overwritten
    // in place because the hook reads this same object.
    Object.assign(homeRunFlags, {
      hasShownVersionDialog: false,
      hasShownForcedUpdate: false,
      hasShownCampaignDialog: false,
    });
    // The overrides hand out the very instances created above, so a `set` in a test changes the
    // state that the hook listens to.
    container = new ProviderContainer({
      overrides: [
        authStateProvider.overrideWith(() => session),
        campaignNotifierProvider.overrideWith(() => campaign),
        appSettingsNotifierProvider.overrideWith(() => settings),
        versionNotifierProvider.overrideWith(() => version),
      ],
    });
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    updatesBefore = null;
  });

  afterEach(async () => {
    // Open dialogs can outlast the root, so those that a backdrop click closes are closed first,
    // while `host` still contains their backdrops.
    for (const b of host.querySelectorAll<HTMLElement>('[data-testid="dialog-backdrop"]')) {
      await act(async () => b.click());
    }
    act(() => root.unmount());
    host.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers the first campaign of a list once per run, whichever home screen is shown', async () => {
    await mountHome();
    // An empty list has no `data[0]`, so the hook returns before it sets the flag, and a later
    // list can still be offered.
    await act(async () => campaign.set({ campaign: campaigns() }));
    expect(shownCampaigns()).toEqual([]);
    expect(homeRunFlags.hasShownCampaignDialog).toBe(false);

    await act(async () => campaign.set({ isLoading: true }));
    await act(async () => campaign.set({ isLoading: false, campaign: campaigns('Lucky Wheel', 'Second') }));
    expect(shownCampaigns()).toEqual(['Lucky Wheel']);

    await act(async () => host.querySelector<HTMLElement>('[data-testid="dialog-backdrop"]')!.click());
    await act(async () => campaign.set({ campaign: campaigns('Again') }));
    // A new home screen, as after logging in again, in the same run.
    await unmountHome();
    await mountHome();
    // This hook instance has fresh refs and home is shown, so `hasShownCampaignDialog` alone holds
    // the offer back.
    await act(async () => campaign.set({ campaign: campaigns('Later one') }));
    expect(shownCampaigns()).toEqual([]);
    // Showing the dialog and closing it by its backdrop must not count as choosing to view the
    // campaign.
    expect(openCampaign).not.toHaveBeenCalled();
  });

  it('keeps a campaign that arrives while a page is over home until home shows again', async () => {
    await mountHome(false);
    // With home covered, the hook only notes that a campaign waits and leaves the run flag unset;
    // otherwise the offer would be lost.
    await act(async () => campaign.set({ campaign: campaigns('Lucky Wheel') }));
    expect(shownCampaigns()).toEqual([]);
    // The same instance renders again with `shown` true; its effect updates `visible` first and
    // then makes the waiting offer.
    await mountHome(true);
    expect(shownCampaigns()).toEqual(['Lucky Wheel']);
  });

  it.each([
    ['the version answers first', ['version', 'settings']],
    ['the settings answer first', ['settings', 'version']],
  ])('offers the update once both answers are in, when %s', async (_, order) => {
    await mountHome();
    for (const step of order) {
      // Checked before each step, so it covers both the start and the moment when just one of the
      // two answers is in.
      expect(shownUpdates()).toEqual([]);
      await act(async () =>
        step === 'version' ? version.set(release(false)) : settings.set({ appSettings: storeLinks() }),
      );
    }
    expect(shownUpdates()).toEqual(['New release']);
    // Once per run: the next check offers nothing more.
    await act(async () => version.set({ isLoading: true }));
    // Each of these changes runs the offer check again: the first stops at `isLoading`, the second
    // at `hasShownVersionDialog`.
    await act(async () => version.set({ isLoading: false }));
    expect(shownUpdates()).toHaveLength(1);
  });

  it('a forced update is offered although the settings failed to load', async () => {
    await mountHome();
    // No settings and an error that is not being retried: a plain update would keep waiting here,
    // but a forced one goes ahead with empty settings.
    await act(async () => settings.set({ hasError: true }));
    await act(async () => version.set(release(true)));
    expect(shownUpdates()).toEqual(['Must update']);
  });

  it('a forced update is offered after a plain one was put off', async () => {
    await mountHome();
    await act(async () => settings.set({ appSettings: storeLinks() }));
    await act(async () => version.set(release(false)));
    const later = [...host.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === 'Later');
    await act(async () => later!.click());
    expect(shownUpdates()).toEqual([]);
    // The plain offer set only `hasShownVersionDialog`. A forced one is checked against
    // `hasShownForcedUpdate`, which is still false.
    await act(async () => version.set(release(true)));
    expect(shownUpdates()).toEqual(['Must update']);
  });

  it('greets a player who logs in, once, and never after a silent session renewal', async () => {
    const success = vi.spyOn(CustomSnackBar, 'showSuccess').mockImplementation(() => {});
    // Logged in before the hook mounts, so it hears no change from logged out to logged in.
    session.set({ isLoggedIn: true });
    await mountHome();
    // A token refresh: loading and back, logged in throughout.
    await act(async () => session.set({ isLoading: true }));
    await act(async () => session.set({ isLoading: false }));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(success).not.toHaveBeenCalled();

    await act(async () => session.set({ isLoggedIn: false }));
    await act(async () => session.set({ isLoading: true }));
    // The state before this one was logged out and this one is logged in and no longer loading, so
    // the greeting's timer starts here.
    await act(async () => session.set({ isLoading: false, isLoggedIn: true }));
    // 499 ms is one short of `LOGIN_SUCCESS_DELAY_MS`; the single millisecond advanced below
    // completes the 500.
    await act(async () => vi.advanceTimersByTime(499));
    expect(success).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(success.mock.calls).toEqual([[HOME_LOGIN_SUCCESS]]);

    // The same screen greets once.
    await act(async () => session.set({ isLoggedIn: false }));
    // A second true login on the same mounted hook, stopped by its `shownLoginSuccess` ref.
    await act(async () => session.set({ isLoggedIn: true }));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(success).toHaveBeenCalledTimes(1);
  });
});
