// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../core/di/container';
import { linkLauncherProvider } from '../../../../core/di/core-providers';
import { ProviderScope } from '../../../../core/di/react';
import { FakeLinkLauncher } from '../../../../platform/link-launcher';
import { DialogHost } from '../../../../shared/widgets/dialog-host';
import { VersionResponse } from '../../domain/models/version-response';
import { VersionUpdateDialog } from '../widgets/version-update-dialog';
import { VersionUpdateTexts as T } from '../widgets/version-update-texts';
import { showVersionUpdateDialog } from './show-version-update-dialog';
import { VersionState } from './version-notifier';

// React reads this global flag to know that updates are wrapped in `act`; without it, it warns
// that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const APP_URL = 'https://example.com/download/app.apk';
const STORE_URL = 'https://example.com/store/app';

/**
 * Goes through the real parser, so a field left out of `data` reaches the dialog just as it would
 * from the service. `fields` comes last in the spread and can replace anything set here; what
 * neither sets, such as `forceUpdate`, keeps the state's default.
 */
function stateOf(data: Record<string, unknown>, fields: Partial<ReturnType<VersionState['fields']>> = {}) {
  const versionResponse = VersionResponse.fromJson({
    timestamp: 't',
    errorCode: '00000',
    data,
    message: 'ok',
  });
  return new VersionState({ versionResponse, isUpdateAvailable: true, ...fields });
}

let root: Root;
let host: HTMLElement;
let launcher: FakeLinkLauncher;
let container: ProviderContainer;

/**
 * Renders into the same root each time, so React keeps the mounted `DialogHost` and only adds or
 * removes `extra`. A call without it takes away what an earlier call put there.
 */
const render = (extra?: React.ReactNode) =>
  act(async () =>
    root.render(
      <ProviderScope container={container}>
        <DialogHost />
        {extra}
      </ProviderScope>,
    ),
  );

// The launcher is put into the container before the first render, since the dialog reads it from
// there. The host is rendered here too, so a test can open a dialog at once.
beforeEach(async () => {
  launcher = new FakeLinkLauncher();
  container = new ProviderContainer({ overrides: [linkLauncherProvider.overrideWithValue(launcher)] });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await render();
});
afterEach(async () => {
  // The dialogs live beyond the host: one a test left open is closed as a player would.
  for (const backdrop of host.querySelectorAll<HTMLElement>('[data-testid="dialog-backdrop"]'))
    await act(async () => backdrop.click());
  // Comes after the dialogs are closed, as the backdrops can be clicked only while they are
  // mounted; `act` lets the effect cleanups run before the element goes.
  act(() => root.unmount());
  host.remove();
});

const dialog = () => host.querySelector('[role="dialog"]');
const buttons = () => [...host.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')];
/**
 * The label must match the button's whole text. A missing button gives undefined despite the `!`,
 * and the click on it then fails the test.
 */
const button = (label: string) => buttons().find((b) => b.textContent === label)!;
const backdrop = () => host.querySelector<HTMLElement>('[data-testid="dialog-backdrop"]')!;
/**
 * Runs `fn` and lets React finish the updates that follow. What `fn` returns is not awaited, so a
 * step may open a dialog whose promise settles much later.
 */
const step = (fn: () => unknown) =>
  act(async () => {
    fn();
  });

describe('showVersionUpdateDialog', () => {
  it('shows the release; "Later" closes the dialog and then tells the caller', async () => {
    // What the caller would find on screen when told: checked here, outside the click handler,
    // where a failure fails the test.
    const shownWhenTold: boolean[] = [];
    // Notes, at the moment of the call, whether a dialog is still in the document; the `void`
    // drops the new length that `push` returns.
    const onLater = vi.fn(() => void shownWhenTold.push(dialog() !== null));
    let closed: Promise<void> = Promise.resolve();
    // The promise is kept for later. Awaiting it here would hang, since it settles only when the
    // dialog has closed.
    await step(
      () =>
        (closed = showVersionUpdateDialog(
          stateOf(
            { title: 'New!', description: 'Faster', versionName: '2.0.0' },
            { currentVersionName: '1.0.0' },
          ),
          { appUrl: APP_URL, playStoreUrl: STORE_URL },
          onLater,
        )),
    );
    expect(dialog()!.textContent).toContain('New!');
    expect(dialog()!.textContent).toContain('Faster');
    expect(host.querySelector('[data-testid="current-version"]')!.textContent).toBe('1.0.0');
    expect(host.querySelector('[data-testid="new-version"]')!.textContent).toBe('2.0.0');
    // All three buttons are there, in document order: the update is not forced and the store link
    // is not empty.
    expect(buttons().map((b) => b.textContent)).toEqual([T.later, T.playStore, T.download]);

    await step(() => button(T.later).click());
    // Waits for the caller's promise as well as the click. The expected `[false]` then says two
    // things: `onLater` ran exactly once, and no dialog was on screen when it did.
    await closed;
    expect(shownWhenTold).toEqual([false]);
  });

  it('a tap outside closes an update that is not forced, without putting it off; the fallbacks stand in', async () => {
    const onLater = vi.fn();
    // With empty data and no version name in the state, the title and the installed version come
    // from the fixed texts. The missing store link becomes an empty one, so its button is left
    // out.
    await step(() => void showVersionUpdateDialog(stateOf({}), { appUrl: APP_URL }, onLater));
    expect(dialog()!.textContent).toContain(T.updateAvailable);
    expect(host.querySelector('[data-testid="current-version"]')!.textContent).toBe(T.unknownVersion);
    expect(buttons().map((b) => b.textContent)).toEqual([T.later, T.download]);
    await step(() => backdrop().click());
    expect(dialog()).toBeNull();
    // The tap outside calls `close` directly and does not mark "Later" as chosen, so the
    // unmounting dialog tells the caller nothing.
    expect(onLater).not.toHaveBeenCalled();
  });

  // Each row holds the test's name, the links given, the label of the button to tap and the URLs
  // expected at the launcher.
  it.each([
    [
      '"Download" opens the download link',
      { appUrl: APP_URL, playStoreUrl: STORE_URL },
      T.download,
      [APP_URL],
    ],
    [
      '"Play Store" opens the store link',
      { appUrl: APP_URL, playStoreUrl: STORE_URL },
      T.playStore,
      [STORE_URL],
    ],
    ['an empty download link opens nothing', { appUrl: '' }, T.download, []],
    ['a link of a scheme we do not open opens nothing', { appUrl: 'javascript:alert(1)' }, T.download, []],
  ])('%s in another app, and the dialog stays', async (_, links, label, opened) => {
    await step(() => void showVersionUpdateDialog(stateOf({}), links, () => {}));
    await act(async () => button(label).click());
    // The launch happens only after `canLaunch` has been awaited, so the list is polled until it
    // matches instead of being read right after the click.
    await vi.waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(opened));
    expect(launcher.launched.every((l) => l.mode === 'externalApplication')).toBe(true);
    expect(dialog()).not.toBeNull();
  });
});

describe('VersionUpdateDialog', () => {
  it('a forced update has no "Later" and stays through Escape and a tap outside', async () => {
    const close = vi.fn();
    // Shown in place rather than through the dialog host: nothing would ever close it there.
    await render(
      <VersionUpdateDialog
        close={close}
        title="New!"
        description=""
        currentVersion="1.0.0"
        newVersion="2.0.0"
        forceUpdate
        onLater={() => {}}
        appUrl={APP_URL}
        playStoreUrl=""
      />,
    );
    // Forcing removes "Later" and the empty store link removes "Play Store", which leaves the one
    // button.
    expect(buttons().map((b) => b.textContent)).toEqual([T.download]);
    // Both usual ways of dismissing are tried before the check; `forceUpdate` reaches `AppDialog`
    // as `dismissible={false}`, so neither may end in `close`.
    await step(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await step(() => backdrop().click());
    expect(close).not.toHaveBeenCalled();
    // Takes the dialog out by rendering without it: its `close` is a mock that removes nothing, so
    // the backdrop click in `afterEach` could not.
    await render();
  });
});
