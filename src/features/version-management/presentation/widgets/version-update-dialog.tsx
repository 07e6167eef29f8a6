/*
 * Shows the release on offer beside the installed version, with up to three buttons. The link
 * buttons go through `launchUrl`, which opens another app and changes nothing here. "Later" sets a
 * mark and calls `close`; the caller is told by the cleanup that runs when the component unmounts.
 * Other ways of dismissing call `close` without the mark, so the caller hears nothing.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { cloudDownloadOutline, downloadOutline, storefrontOutline } from 'ionicons/icons';
import { linkLauncherProvider } from '../../../../core/di/core-providers';
import { useRead } from '../../../../core/di/react';
import { logger } from '../../../../core/utils/logger';
import { useScreenConfig } from '../../../../core/utils/use-screen-config';
import { AppTheme } from '../../../../shared/theme/app-theme';
import { AppDialog } from '../../../../shared/widgets/app-dialog';
import { HomeScreenResponsiveHelper } from '../../../home/presentation/providers/home-screen-responsive-helper';
import { VersionUpdateTexts } from './version-update-texts';
import './version-update-dialog.css';

/**
 * The texts and links are plain strings: whoever shows the dialog has to replace missing values
 * first, by a fallback text or an empty string. `close` is not among these props, because it comes
 * from whatever hosts the dialog.
 */
export interface VersionUpdateDialogProps {
  readonly title: string;
  readonly description: string;
  readonly currentVersion: string;
  readonly newVersion: string;
  /** No "Later", and neither back nor a tap outside closes it. */
  readonly forceUpdate: boolean;
  /**
   * Called at most once per showing, and only if the button was used.
   */
  readonly onLater: () => void;
  /**
   * Unlike the store link, an empty one does not hide its button; a tap then opens nothing.
   */
  readonly appUrl: string;
  /** Its button shows only when the link is not empty. */
  readonly playStoreUrl: string;
}

/**
 * Offers the new release. The store and download buttons hand their link to another app and leave
 * the dialog open, so a player who comes back without updating still sees it.
 */
export function VersionUpdateDialog({
  close,
  title,
  description,
  currentVersion,
  newVersion,
  forceUpdate,
  onLater,
  appUrl,
  playStoreUrl,
}: VersionUpdateDialogProps & { close: () => void }) {
  // Built anew on each render from the current screen configuration, so the gaps and font sizes
  // below belong to that configuration.
  const sizes = new HomeScreenResponsiveHelper(useScreenConfig());
  const launcher = useRead(linkLauncherProvider);
  const blockGap = sizes.getVersionUpdateDialougeSizedBoxHeight();
  const labelGap = sizes.getSizedBoxHeight();
  const buttonText = AppTheme.getEnglishTextStyle(600, sizes.getVersionUpdateDialougeButtonFontSize());

  // Errors end in the log, so the promise does not reject and the buttons can start it with
  // `void`.
  const launchUrl = async (url: string) => {
    try {
      const uri = new URL(url).href;
      // Parsing alone does not settle what may be opened: "javascript:alert(1)" is a valid URL, so
      // the launcher is asked about it before anything is launched.
      if (await launcher.canLaunch(uri)) await launcher.launch(uri, 'externalApplication');
      else logger.debug(`Could not launch app store URL: ${uri}`);
    } catch (e) {
      // Logs the text as it was given, because `uri` does not exist when the parsing itself
      // failed.
      logger.debug(`Could not launch app store URL: ${url} (${String(e)})`);
    }
  };

  // The caller hears "Later" once the dialog has left the screen, not while it is still drawn:
  // what it shows next must not sit under a closing dialog.
  const laterChosen = useRef(false);
  // Lets the unmount cleanup, which is created only on mounting, reach the callback of the latest
  // render.
  const onLaterRef = useRef(onLater);
  // Has no dependency list, so it runs after every render and the ref follows a changed `onLater`.
  useEffect(() => {
    onLaterRef.current = onLater;
  });
  // The empty list makes the inner function run on unmounting only. With `onLater` as a dependency
  // it would also run when the callback changed, which after a tap on "Later" could tell the
  // caller while the dialog is still drawn.
  useEffect(
    () => () => {
      if (laterChosen.current) onLaterRef.current();
    },
    [],
  );
  // The mark must be set before `close`, since closing leads to the unmount that reads it. It is a
  // ref because nothing drawn depends on it and the cleanup needs its value at once.
  const later = () => {
    laterChosen.current = true;
    close();
  };

  return (
    <AppDialog
      dismissible={!forceUpdate}
      onDismiss={close}
      labelledBy="version-update-title"
      className="version-update-dialog"
    >
      {/* Its texts are English in both languages. */}
      <div className="app-dialog-body version-update-body" lang="en" style={{ gap: blockGap }}>
        <div className="version-update-badge" aria-hidden="true">
          <IonIcon icon={cloudDownloadOutline} />
        </div>
        <h2
          id="version-update-title"
          className="version-update-title"
          style={AppTheme.getEnglishTextStyle(600, 20)}
        >
          {title}
        </h2>
        <p className="version-update-description" style={AppTheme.getEnglishTextStyle(400, 14)}>
          {description}
        </p>
        <div className="version-update-versions">
          <div className="version-update-version" style={{ gap: labelGap }}>
            <span style={AppTheme.getEnglishTextStyle(500, 12)}>{VersionUpdateTexts.currentVersion}</span>
            <span data-testid="current-version" style={AppTheme.getEnglishTextStyle(600, 16)}>
              {currentVersion}
            </span>
          </div>
          <div className="version-update-version version-update-version-new" style={{ gap: labelGap }}>
            <span style={AppTheme.getEnglishTextStyle(500, 12)}>{VersionUpdateTexts.newVersion}</span>
            <span data-testid="new-version" style={AppTheme.getEnglishTextStyle(600, 16)}>
              {newVersion}
            </span>
          </div>
        </div>
        <div className="version-update-actions" style={{ gap: sizes.getSizedBoxWidth() }}>
          {!forceUpdate && (
            <button type="button" className="version-update-later" style={buttonText} onClick={later}>
              {VersionUpdateTexts.later}
            </button>
          )}
          {playStoreUrl !== '' && (
            <button
              type="button"
              className="version-update-store"
              style={buttonText}
              onClick={() => void launchUrl(playStoreUrl)}
            >
              <IonIcon icon={storefrontOutline} aria-hidden="true" />
              {VersionUpdateTexts.playStore}
            </button>
          )}
          <button
            type="button"
            className="version-update-download"
            style={buttonText}
            onClick={() => void launchUrl(appUrl)}
          >
            <IonIcon icon={downloadOutline} aria-hidden="true" />
            {VersionUpdateTexts.download}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
