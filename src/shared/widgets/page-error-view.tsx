import { useHasPageBelow } from '../../core/router/app-navigator';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { AppPage } from '../layouts/app-page';
import { CustomBackButton } from './custom-back-button';
import { ErrorPanel } from './error-panel';

/** A page that could not be shown: the way back when there is one, and Retry. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const hasPageBelow = useHasPageBelow();
  return (
    <AppPage className="page-error-view">
      {hasPageBelow && <CustomBackButton />}
      <ErrorPanel title={l10n.somethingWentWrong} onRetry={onRetry} retryLabel={l10n.retry} />
    </AppPage>
  );
}
