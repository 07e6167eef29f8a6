import { useEffect, useMemo, useRef } from 'react';
import { linkLauncherProvider } from '../../core/di/core-providers';
import { useRead } from '../../core/di/react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { CustomSnackBar } from '../widgets/custom-snack-bar';
import { ExternalLinkOpener } from './external-link-opener';

/**
 * Opens a link the service sent by the messenger and web rules; its error toasts show only while
 * the calling view is still mounted.
 */
export function useExternalLinkOpener(): (link: string) => Promise<void> {
  const launcher = useRead(linkLauncherProvider);
  const texts = useAppLocalizations();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const opener = new ExternalLinkOpener({
      launcher,
      texts,
      showError: (message) => CustomSnackBar.showError(message),
      isShown: () => mounted.current,
    });
    return (link: string) => opener.open(link);
  }, [launcher, texts]);
}
