import type { Plugin } from 'vite';
import { sharedTexts } from '../src/l10n/sections/shared.ts';

/** Where index.html takes the offer. */
export const LAUNCH_OFFER_MARK = '<!-- launch-splash:offer -->';

/**
 * How long the launch splash waits for the app's first download before it offers a reload. A start
 * that is merely slow (a push token awaited) is not meant: the app's script takes the offer away as
 * soon as it runs, whatever start-up then waits for.
 */
export const LAUNCH_OFFER_AFTER_MS = 20_000;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The launch splash's reload offer, in the app's language: hidden, and shown by a timer of its own
 * when the app's script has not run by then (its download failed, or hangs), since nothing of the
 * app can take the splash away then. The app removes it when its script starts.
 */
export function launchOfferHtml(texts: { launchLoadFailed: string; launchReload: string } = sharedTexts.my): string {
  return [
    '<div id="launch-offer" role="alert" hidden>',
    `<p>${escapeHtml(texts.launchLoadFailed)}</p>`,
    `<button type="button" onclick="location.reload()">${escapeHtml(texts.launchReload)}</button>`,
    '</div>',
    `<script>setTimeout(function () { var o = document.getElementById('launch-offer'); if (o) o.hidden = false; }, ${LAUNCH_OFFER_AFTER_MS});</script>`,
  ].join('');
}

/** Puts the offer in index.html, at its mark. */
export function launchOffer(): Plugin {
  return {
    name: 'launch-offer',
    transformIndexHtml(html) {
      if (!html.includes(LAUNCH_OFFER_MARK)) throw new Error(`index.html has no ${LAUNCH_OFFER_MARK}`);
      return html.replace(LAUNCH_OFFER_MARK, launchOfferHtml());
    },
  };
}
