import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { logger } from '../../core/utils/logger';
import './pull-to-refresh.css';

/**
 * Pull-to-refresh for a page's scrolling content (give it to `AppPage` as `refresher`). The
 * indicator stays until the promise `onRefresh` returns settles, or closes at once when it
 * returns none; a failure is the caller's to show, the indicator closes either way.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> | void }) {
  const refresh = (ev: RefresherCustomEvent) => {
    let pending: Promise<unknown> | void = undefined;
    try {
      pending = onRefresh();
    } catch (e) {
      logger.debug(`❌ PullToRefresh: refresh failed: ${String(e)}`);
    }
    void Promise.resolve(pending)
      .catch((e: unknown) => logger.debug(`❌ PullToRefresh: refresh failed: ${String(e)}`))
      .finally(() => ev.detail.complete());
  };

  return (
    <IonRefresher slot="fixed" className="pull-to-refresh" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
