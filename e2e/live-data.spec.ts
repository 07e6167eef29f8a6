/*
 * Follows the live data stream from the service to the number on a probe page: messages arriving,
 * a stream the service ends, and trips to the background. The stand pushes messages and lists the
 * open streams, while the page clock drives the app's own delays. A test therefore waits for an
 * open stream before its first push, and runs the clock wherever the app has to act after a delay.
 */
import type { Page } from '@playwright/test';
import { LIVE_DATA_CHANNEL, LIVE_DATA_STREAM_PATH } from '../dev-service/modules/live-data';
import { openApp } from './app';
import { currentPage, pushNamed } from './app-page';
import { expect, test } from './fixtures';

/** The page that shows the live state until the home tab does. */
async function openLiveProbe(page: Page) {
  await openApp(page);
  await pushNamed(page, '/__e2e/live');
  await expect(currentPage(page).getByTestId('live-twod')).toBeVisible();
  // Persistent streaming starts 1 s after the page is shown.
  await page.clock.runFor(1000);
}

/** The page going to the background or coming back, as the browser reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // An own property on `document` hides the browser's getter. It is `configurable` so the next
    // call can define it again, and the event is sent by hand because redefining the values
    // notifies nobody.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Finds the page on top afresh at each call.
 */
const twod = (page: Page) => currentPage(page).getByTestId('live-twod');

test.beforeEach(async ({ stand }) => {
  await stand.clock.set('2025-09-05T10:15');
});

test('messages from the service appear as they arrive', async ({ page, stand }) => {
  await openLiveProbe(page);
  await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
  // `03` must keep its leading zero: the value is text, not a number.
  for (const value of ['47', '03', '58']) {
    await stand.liveData.push({ live: { twod: value } });
    await expect(twod(page)).toHaveText(value);
  }
  await expect(currentPage(page).getByTestId('live-stream')).toHaveText('open');
});

test('a stream the service ends is opened again and shows the next message', async ({ page, stand }) => {
  await openLiveProbe(page);
  await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
  await stand.liveData.push({ live: { twod: '21' } });
  await expect(twod(page)).toHaveText('21');

  await stand.streams.end(LIVE_DATA_CHANNEL);
  // The count of attempts goes to 1 when the stream ends and is back at 0 once a message has come
  // through the new one.
  await expect(currentPage(page).getByTestId('live-attempts')).toHaveText('1');
  await page.clock.runFor(2000);
  await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
  await stand.liveData.push({ live: { twod: '86' } });
  await expect(twod(page)).toHaveText('86');
  await expect(currentPage(page).getByTestId('live-attempts')).toHaveText('0');
  // Two requests in all: the first stream and a single reopening.
  expect(await stand.requestsTo(LIVE_DATA_STREAM_PATH)).toHaveLength(2);
});

test('back from a long time in the background the stream is opened anew; a short trip keeps it', async ({
  page,
  stand,
}) => {
  await openLiveProbe(page);
  // The id tells a kept stream from a reopened one, which the number on screen cannot.
  const [first] = await stand.streams.waitForOpen(LIVE_DATA_CHANNEL);
  await stand.liveData.push({ live: { twod: '11' } });
  await expect(twod(page)).toHaveText('11');

  await setVisibility(page, 'hidden');
  await page.clock.runFor(10_000);
  await setVisibility(page, 'visible');
  // Gives a reopening time to happen, so that the unchanged id below means something.
  await page.clock.runFor(2000);
  await stand.liveData.push({ live: { twod: '12' } });
  await expect(twod(page)).toHaveText('12');
  expect((await stand.streams.list(LIVE_DATA_CHANNEL)).map((s) => s.id)).toEqual([first.id]);

  await setVisibility(page, 'hidden');
  // Half an hour and a minute away, with the device asleep: the app's timers do not run meanwhile.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 31 * 60_000);
  await setVisibility(page, 'visible');
  await page.clock.runFor(2000);
  // The old stream closed and one new one open.
  await expect
    .poll(async () => {
      const ids = (await stand.streams.list(LIVE_DATA_CHANNEL)).map((s) => s.id);
      // One stream with a new id: a leftover old one would make the length 2. It is polled because
      // the change takes a moment to reach the service.
      return ids.length === 1 && ids[0] !== first.id;
    })
    .toBe(true);
  await stand.liveData.push({ live: { twod: '13' } });
  await expect(twod(page)).toHaveText('13');
});
