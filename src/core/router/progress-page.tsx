import { AppPage } from '../../shared/layouts/app-page';
import { LoadingView } from '../../shared/widgets/loading-view';

/** A page with only a centred circular progress indicator. */
export function ProgressPage() {
  return (
    <AppPage>
      <LoadingView />
    </AppPage>
  );
}
