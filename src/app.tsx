import { IonApp } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { localeProvider } from './core/di/core-providers';
import { useRead, useWatch } from './core/di/react';
import { RootNavigator } from './core/router/app-navigator';
import { AppRouter } from './core/router/app-router';
import { appLifecycleServiceProvider } from './core/services/app-lifecycle-service';
import { AppLocalizations, supportedLocales } from './l10n/app-localizations';
import { documentLocalizations } from './l10n/use-app-localizations';
import { launchSplash } from './platform/launch-splash';
import { AppTheme, themeCssVariables } from './shared/theme/app-theme';
import { CustomSnackBar, SnackBarHost } from './shared/widgets/custom-snack-bar';
import { DialogHost } from './shared/widgets/dialog-host';
import { ErrorPanel } from './shared/widgets/error-panel';
import { PageErrorView } from './shared/widgets/page-error-view';
import './shared/theme/fonts.css';
import './shared/theme/app.css';

const pageErrorView = (retry: () => void) => <PageErrorView onRetry={retry} />;

/**
 * The root view: theme, language, the navigator on "/" and the hosts of toasts and dialogs; it
 * starts the app-lifecycle service.
 */
export function MyApp() {
  // Its first read starts the lifecycle service, which keeps the live results going across trips
  // to the background.
  useRead(appLifecycleServiceProvider);
  const locale = useWatch(localeProvider);
  const lang = AppLocalizations.delegate.isSupported(locale) ? locale : supportedLocales[0];
  useEffect(() => {
    document.documentElement.lang = lang;
    document.title = 'Marovell';
  }, [lang]);
  const themeVars = useMemo(() => themeCssVariables(AppTheme.lightTheme), []);

  return (
    <IonApp style={themeVars}>
      <RootNavigator generateRoute={AppRouter.generateRoute} initialRoute="/" pageErrorView={pageErrorView} />
      <SnackBarHost />
      <DialogHost />
    </IonApp>
  );
}

/**
 * What is left when the root itself fails: it reads no provider, and Retry builds the whole app
 * anew from its first page.
 */
export function AppErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = documentLocalizations();
  // Nothing else will take the launch splash away now.
  useEffect(
    () =>
      void launchSplash()
        .hide()
        .catch(() => undefined),
    [],
  );
  return (
    <div className="ion-page" style={themeCssVariables(AppTheme.lightTheme)}>
      <ErrorPanel title={l10n.somethingWentWrong} onRetry={onRetry} retryLabel={l10n.retry} />
    </div>
  );
}

if (__E2E__) {
  // Lets the browser tests raise toasts before the pages that raise them exist.
  (window as unknown as { __snackBar?: typeof CustomSnackBar }).__snackBar = CustomSnackBar;
}
