/*
 * Drives push messaging in the browser through a fake: startWithPush leaves its settings on the
 * window before the app loads, and the tests then emit tokens and messages through
 * window.__pushFake. Outcomes are read from two sides, the service's request log and the page's
 * list of shown notifications. The start-up tests control the clock, to tell an app that is
 * waiting from one that has started. The foreground tests begin with a token already present and
 * the first page visible.
 */
import type { Page } from '@playwright/test';
import { currentPage } from './app-page';
import { expect, test } from './fixtures';
import { storedPreference } from './session';

const REGISTER = '/api/v1/user/firebase/register';

async function startWithPush(page: Page, init: { token?: string | null; available?: boolean }) {
  // Has to be registered before goto, as it only affects later page loads. It runs again on a
  // reload, which gives the restarted app the same settings.
  await page.addInitScript((i) => {
    window.__pushFakeInit = i;
  }, init);
  await page.goto('/');
}

test.describe('push messaging at start-up', () => {
  test('start-up waits for the first token, registers it once, and a restart sends none', async ({
    page,
    service,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // Installed before the page loads, so that the app's start-up timers run on the controlled
    // clock.
    await page.clock.install();
    await startWithPush(page, { token: null });
    // Time is moved only once the fake exists; emitToken below also relies on it being there.
    await page.waitForFunction(() => window.__pushFake !== undefined);
    await page.clock.runFor(2_000);
    await expect(currentPage(page)).toHaveCount(0);
    expect(service.log.filter((e) => e.path === REGISTER)).toHaveLength(0);

    await page.evaluate(() => window.__pushFake!.emitToken('tok-e2e-after-2s'));
    await expect(currentPage(page)).toBeVisible();
    const sent = service.log.filter((e) => e.path === REGISTER);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].query).toEqual({ token: 'tok-e2e-after-2s' });
    const deviceId = await storedPreference(page, 'device_id');
    // 36 lower-case hex digits and hyphens, the length of a UUID in text form.
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[0].headers['x-device-id']).toBe(deviceId);
    // The request is logged, with the token masked.
    expect(lines.some((l) => l.includes('POST /api/v1/user/firebase/register?token=***'))).toBe(true);
    expect(lines.filter((l) => l.includes('tok-e2e-after-2s'))).toEqual([]);

    // The settings are applied anew, so the token starts as null again, and this time the test
    // emits none. The log spans both loads, so a count still at 1 means the restart sent nothing.
    await page.reload();
    await expect(currentPage(page)).toBeVisible();
    expect(service.log.filter((e) => e.path === REGISTER)).toHaveLength(1);
  });

  test('with push messaging unavailable the app starts at once and sends nothing', async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await startWithPush(page, { available: false });
    await expect(currentPage(page)).toBeVisible();
    expect(service.log.filter((e) => e.path === REGISTER)).toHaveLength(0);
  });
});

test.describe('push messages in the foreground', () => {
  test.beforeEach(async ({ page }) => {
    await startWithPush(page, { token: 'tok-e2e' });
    await expect(currentPage(page)).toBeVisible();
  });

  test('a message is shown as a notification with the worked-out title and body', async ({ page }) => {
    // Both parts carry a title and a body. The expected result mixes them, title from notification
    // and body from data, so each field is worked out on its own.
    await page.evaluate(() =>
      window.__pushFake!.emitMessage({
        data: { title: '', body: 'ယနေ့ ၁၂:၀၁ ပေါက်ဂဏန်း ထွက်ပါပြီ' },
        notification: { title: 'Results', body: 'ignored' },
      }),
    );
    await expect.poll(() => page.evaluate(() => window.__notifications!.length)).toBe(1);
    const [n] = await page.evaluate(() => window.__notifications!);
    expect(n).toMatchObject({
      title: 'Results',
      body: 'ယနေ့ ၁၂:၀၁ ပေါက်ဂဏန်း ထွက်ပါပြီ',
      channel: { id: 'default_channel' },
      smallIcon: 'ic_small_icon',
      largeIcon: 'ic_big_icon',
    });
  });

  test('a picture answering 404 gives a plain notification; a picture that loads is shown', async ({
    page,
    service,
  }) => {
    // The body is just the text "JPEG" under an image content type, so what counts here is the
    // download succeeding, not a real picture.
    service.queueFault({ path: '/api/v1/user/probe', method: 'GET', raw: 'JPEG', contentType: 'image/jpeg' });
    const missing = `${service.url}/api/v1/images/missing.jpg`;
    const found = `${service.url}/api/v1/user/probe`;
    await page.evaluate(
      ([a, b]) => {
        // Neither call is awaited, so the second message goes out while the first may still be
        // downloading.
        void window.__pushFake!.emitMessage({ data: { title: 'A', image: a } });
        void window.__pushFake!.emitMessage({ data: { title: 'B', image: b } });
      },
      [missing, found],
    );
    await expect.poll(() => page.evaluate(() => window.__notifications!.length)).toBe(2);
    const shown = await page.evaluate(() => window.__notifications!);
    // The pictures download side by side: whichever is in first is shown first.
    const byTitle = [...shown].sort((x, y) => x.title.localeCompare(y.title));
    expect(byTitle.map((n) => [n.title, n.bigPicture?.path ?? null])).toEqual([
      ['A', null],
      ['B', '/documents/notification_image.jpg'],
    ]);
    expect(service.log.find((e) => e.path === '/api/v1/images/missing.jpg')?.status).toBe(404);
    // Uses the unsorted list: ids must rise in the order of showing, whichever title came first.
    expect(shown[0].id).toBeLessThan(shown[1].id);
  });
});
