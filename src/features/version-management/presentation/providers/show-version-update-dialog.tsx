import { showDialog } from '../../../../shared/widgets/dialog-host';
import { VersionUpdateDialog } from '../widgets/version-update-dialog';
import { VersionUpdateTexts } from '../widgets/version-update-texts';
import type { VersionState } from './version-notifier';

/** The store links of the app settings. */
export interface UpdateLinks {
  readonly appUrl?: string | null;
  readonly playStoreUrl?: string | null;
}

/**
 * Offers the update the last version check found, with the app settings' store links; the home
 * screen calls it once per run. A forced update can be neither put off nor dismissed. Resolves
 * when the dialog has closed; "Later" also tells the notifier (`onLater`), back and a tap outside
 * do not, so the update stays available.
 */
export function showVersionUpdateDialog(
  state: VersionState,
  links: UpdateLinks,
  onLater: () => void,
): Promise<void> {
  const data = state.versionResponse?.data;
  return showDialog<void>((close) => (
    <VersionUpdateDialog
      close={close}
      title={data?.title ?? VersionUpdateTexts.updateAvailable}
      description={data?.description ?? ''}
      currentVersion={state.currentVersionName ?? VersionUpdateTexts.unknownVersion}
      newVersion={data?.versionName ?? ''}
      forceUpdate={state.forceUpdate}
      onLater={onLater}
      appUrl={links.appUrl ?? ''}
      playStoreUrl={links.playStoreUrl ?? ''}
    />
  )).then(() => undefined);
}
