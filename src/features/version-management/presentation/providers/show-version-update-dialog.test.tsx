// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLinkLauncher } from '../../../../platform/link-launcher';
import { VersionUpdateTexts as T } from '../widgets/version-update-texts';
import type { VersionState as VersionStateClass } from './version-notifier';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const APP_URL = 'https://example.com/download/app.apk';
const STORE_URL = 'https://example.com/store/app';

// A forced dialog never closes: each test gets its own dialog host, with the modules loaded afresh.
let showVersionUpdateDialog: typeof import('./show-version-update-dialog').showVersionUpdateDialog;
let VersionState: typeof VersionStateClass;
let VersionResponse: typeof import('../../domain/models/version-response').VersionResponse;

function stateOf(
  data: Record<string, unknown>,
  fields: Partial<ReturnType<VersionStateClass['fields']>> = {},
) {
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

beforeEach(async () => {
  vi.resetModules();
  const [
    { ProviderContainer },
    { linkLauncherProvider },
    { ProviderScope },
    { DialogHost },
    shown,
    notifier,
    models,
  ] = await Promise.all([
    import('../../../../core/di/container'),
    import('../../../../core/di/core-providers'),
    import('../../../../core/di/react'),
    import('../../../../shared/widgets/dialog-host'),
    import('./show-version-update-dialog'),
    import('./version-notifier'),
    import('../../domain/models/version-response'),
  ]);
  showVersionUpdateDialog = shown.showVersionUpdateDialog;
  VersionState = notifier.VersionState;
  VersionResponse = models.VersionResponse;
  launcher = new FakeLinkLauncher();
  const container = new ProviderContainer({ overrides: [linkLauncherProvider.overrideWithValue(launcher)] });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root.render(
      <ProviderScope container={container}>
        <DialogHost />
      </ProviderScope>,
    ),
  );
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const dialog = () => host.querySelector('[role="dialog"]');
const buttons = () => [...host.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')];
const button = (label: string) => buttons().find((b) => b.textContent === label)!;
const step = (fn: () => unknown) =>
  act(async () => {
    fn();
  });

describe('showVersionUpdateDialog', () => {
  it('shows the release; "Later" closes the dialog and then tells the caller', async () => {
    const onLater = vi.fn(() => expect(dialog()).toBeNull());
    let closed: Promise<void> = Promise.resolve();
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
    expect(buttons().map((b) => b.textContent)).toEqual([T.later, T.playStore, T.download]);

    await step(() => button(T.later).click());
    await closed;
    expect(onLater).toHaveBeenCalledTimes(1);
  });

  it('a forced update has only "Download" without a store link, and stays through Escape and a tap outside', async () => {
    await step(
      () => void showVersionUpdateDialog(stateOf({}, { forceUpdate: true }), { appUrl: APP_URL }, () => {}),
    );
    // Where the service gave nothing, the fallbacks stand.
    expect(dialog()!.textContent).toContain(T.updateAvailable);
    expect(host.querySelector('[data-testid="current-version"]')!.textContent).toBe(T.unknownVersion);
    expect(buttons().map((b) => b.textContent)).toEqual([T.download]);
    await step(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await step(() => host.querySelector<HTMLElement>('[data-testid="dialog-backdrop"]')!.click());
    expect(dialog()).not.toBeNull();
  });

  it('a tap outside closes an update that is not forced, without putting it off', async () => {
    const onLater = vi.fn();
    await step(() => void showVersionUpdateDialog(stateOf({}), { appUrl: APP_URL }, onLater));
    await step(() => host.querySelector<HTMLElement>('[data-testid="dialog-backdrop"]')!.click());
    expect(dialog()).toBeNull();
    expect(onLater).not.toHaveBeenCalled();
  });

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
    await vi.waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(opened));
    expect(launcher.launched.every((l) => l.mode === 'externalApplication')).toBe(true);
    expect(dialog()).not.toBeNull();
  });
});
