import type { RefresherCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { createElement, useEffect, useRef } from 'react';
import { logger } from '../../core/utils/logger';
import './pull-to-refresh.css';

/**
 * Pull-to-refresh for a page's scrolling content (give it to `AppPage` as `refresher`). The
 * indicator stays until the promise `onRefresh` returns settles, or closes at once when it
 * returns none; a failure is the caller's to show, the indicator closes either way.
 *
 * The toolkit's refresher is taken from its own component module, defined when first used, so
 * that it stays out of the first download with the pages that use it.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> | void }) {
  const ref = useRef<HTMLElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const refresh = (ev: Event) => {
      const done = () => (ev as RefresherCustomEvent).detail.complete();
      let pending: Promise<unknown> | void = undefined;
      try {
        pending = latest.current();
      } catch (e) {
        logger.debug(`❌ PullToRefresh: refresh failed: ${String(e)}`);
      }
      void Promise.resolve(pending)
        .catch((e: unknown) => logger.debug(`❌ PullToRefresh: refresh failed: ${String(e)}`))
        .finally(done);
    };
    el.addEventListener('ionRefresh', refresh);
    return () => el.removeEventListener('ionRefresh', refresh);
  }, []);

  defineRefresher();
  defineRefresherContent();
  return createElement(
    'ion-refresher',
    { ref, slot: 'fixed', class: 'pull-to-refresh' },
    createElement('ion-refresher-content'),
  );
}
