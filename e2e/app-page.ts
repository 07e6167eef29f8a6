import type { Locator, Page, TestInfo } from '@playwright/test';

/** The page on top of the navigator: the one the player sees. */
export const currentPage = (page: Page) => page.locator('.app-route[data-current="true"]');

/** The open dialog, if any. */
export const openDialog = (page: Page) => page.locator('.app-dialog[role="dialog"]');

/** The message of the error toast on screen, and its "Retry" chip. */
export const errorToast = (page: Page) => page.locator('.app-snack-bar-error .app-snack-bar-message');
export const retryChip = (page: Page) => page.locator('.app-snack-bar-error .app-snack-bar-retry');
/** The message of the success toast on screen. */
export const successToast = (page: Page) => page.locator('.app-snack-bar-success .app-snack-bar-message');

/** Android's back button, as the native shell reports it to the page. */
export async function pressAndroidBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

interface TestNavigator {
  pushNamed(name: string, args?: unknown): void;
  pushNamedAndRemoveAll(name: string, args?: unknown): void;
  canPop(): boolean;
  readonly routeNames: readonly string[];
}

type TestWindow = Window & {
  __appNavigator?: TestNavigator;
  /** Every toast shown, oldest first, also those a later one replaced. */
  __toasts?: { message: string; isError: boolean }[];
  __snackBar?: {
    showError(message: string, options?: { onRetry?: () => void }): void;
    showSuccess(message: string): void;
  };
};

/** Opens a route by name, as a page of the app would. */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => (window as TestWindow).__appNavigator!.pushNamed(n as string, a),
    [name, args],
  );
}

export async function routeNames(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => (window as TestWindow).__appNavigator!.routeNames);
}

export type { TestWindow };

/** The toasts shown so far, oldest first: "error: …" or "success: …". */
export const shownToasts = (page: Page) =>
  page.evaluate(() =>
    ((window as TestWindow).__toasts ?? []).map((t) => `${t.isError ? 'error' : 'success'}: ${t.message}`),
  );

/** Reads a key of the web build's preference store. */
export const storedPreference = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Links the app opens in a new tab are recorded instead, with the window features asked for. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: { url: string; features?: string }[] };
    w.__opened = [];
    window.open = (url?: string | URL, _target?: string, features?: string) => {
      w.__opened.push({ url: String(url), features });
      return null;
    };
  });
}
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: { url: string; features?: string }[] }).__opened);

/** A finger drag down a scrolling page from its top, as a player pulls to refresh. */
export async function pullToRefresh(page: Page, content: Locator = currentPage(page).locator('ion-content')) {
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let dy = 20; dy <= 320; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + dy);
  await page.mouse.up();
}

/** A screenshot of the page kept as a file in the test's output, and attached to its report. */
export async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The texts under `root` matching `selector` that do not show whole: their text laid out beyond
 * their own box (cut with an ellipsis or clipped, or spilling out of a button), or the box
 * reaching out of `root`'s. Each as "text: how".
 */
export function cutTexts(root: Locator, selector: string): Promise<string[]> {
  return root.evaluate((r, sel) => {
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    return [...r.querySelectorAll<HTMLElement>(sel)].flatMap((e) => {
      const text = e.textContent?.trim() ?? '';
      const range = document.createRange();
      range.selectNodeContents(e);
      if (text !== '' && !inside(range.getBoundingClientRect(), e.getBoundingClientRect()))
        return [`${text}: cut`];
      if (!inside(e.getBoundingClientRect(), r.getBoundingClientRect())) return [`${text}: outside`];
      return [];
    });
  }, selector);
}

/**
 * The least contrast ratio of an element's text colour against what lies behind it: the nearest
 * ancestor's background colour, or each colour of its gradient. A ratio of 4.5 reads for body text.
 */
export function textContrast(el: Locator): Promise<number> {
  return el.evaluate((e) => {
    const rgb = (c: string) => (/rgba?\(([^)]+)\)/.exec(c)?.[1] ?? '0,0,0,0').split(',').map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let behind: number[][] = [[255, 255, 255]];
    for (let a: Element | null = e; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      const stops = style.backgroundImage.match(/rgba?\([^)]+\)/g);
      if (stops) {
        behind = stops.map(rgb);
        break;
      }
      const fill = rgb(style.backgroundColor);
      if ((fill[3] ?? 1) > 0) {
        behind = [fill];
        break;
      }
    }
    const text = luminance(rgb(getComputedStyle(e).color));
    return Math.min(
      ...behind.map((b) => {
        const [hi, lo] = [text, luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      }),
    );
  });
}

/**
 * How far each of the elements' text is turned on screen, in degrees (0 upright, 180 upside
 * down), from the rotations of the element and its ancestors.
 */
export function textTurns(elements: Locator): Promise<number[]> {
  return elements.evaluateAll((els) =>
    els.map((el) => {
      let m = new DOMMatrix();
      for (let a: Element | null = el; a; a = a.parentElement) {
        const t = getComputedStyle(a).transform;
        if (t && t !== 'none') m = new DOMMatrix(t).multiply(m);
      }
      return Math.abs((Math.atan2(m.b, m.a) * 180) / Math.PI);
    }),
  );
}
