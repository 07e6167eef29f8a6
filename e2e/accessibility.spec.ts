/*
 * Checks that pages stay usable when a player enlarges them, and that they pass the axe rules.
 * Zoom is imitated by a narrower viewport, larger text by rewriting font sizes inside the page;
 * both groups then measure with the same function, which returns a list of problems, so an empty
 * list passes and a failure names the culprits. The last test opens a row of pages in one app and
 * gathers the findings by route.
 */
import type { Page, TestInfo } from '@playwright/test';
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { accessibilityFindings } from './accessibility';
import { openApp } from './app';
import { currentPage, pushNamed } from './app-page';
import { DRAW, gridCells } from './bet-2d';
import { expect, test } from './fixtures';

/**
 * A phone 360 px wide at 200 % zoom lays the page out 180 CSS px wide. Its height is that of a
 * tall phone at the same zoom.
 */
const ZOOMED = { width: 180, height: 400 } as const;

/**
 * Saves what the viewport shows, not the whole page, and adds it to the report. The tests call it
 * before measuring, so a failed layout check still has its picture.
 */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Android's system font size reaches the web view as text zoom: every font size grows, boxes
 * given in px do not. Chromium has no such switch, so each font size in px of the page's style
 * sheets and inline styles is multiplied, as the web view does.
 */
async function zoomText(page: Page, factor: number) {
  // This runs in the document that is open now, so it must follow `openApp`, and a reload would
  // undo it.
  await page.evaluate((f) => {
    // Remembers what is already scaled. A style sheet rule is merely marked, with an empty text;
    // an element is kept with the size last written to it.
    const scaled = new WeakMap<CSSStyleDeclaration | HTMLElement, string>();
    const scale = (style: CSSStyleDeclaration) => {
      const size = style.fontSize;
      // With a factor of 2, `14px` becomes `28px`. A size in another unit, or none, does not match
      // and is left as it is.
      const m = /^([\d.]+)px$/.exec(size);
      if (m) style.fontSize = `${Number(m[1]) * f}px`;
    };
    const scaleSheets = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        let rules: CSSRuleList;
        // The browser throws when a page reads the rules of a style sheet from another origin;
        // such a sheet is skipped.
        try {
          rules = sheet.cssRules;
        } catch {
          continue;
        }
        const walk = (list: CSSRuleList) => {
          for (const rule of Array.from(list)) {
            // The sheets are walked again at each batch of changes, so a rule must be scaled once
            // only: without the mark 14 px would go to 28, then 56.
            if (rule instanceof CSSStyleRule && !scaled.has(rule.style)) {
              scaled.set(rule.style, '');
              scale(rule.style);
            }
            if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
          }
        };
        walk(rules);
      }
    };
    const scaleInline = (el: HTMLElement) => {
      // Writing the size changes the `style` attribute, which wakes the observer again. The
      // remembered size ends that loop, while a different size set later by the app is scaled
      // afresh.
      if (!el.style.fontSize || scaled.get(el) === el.style.fontSize) return;
      scale(el.style);
      scaled.set(el, el.style.fontSize);
    };
    scaleSheets();
    document.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
    // Covers what arrives after the first pass: new style sheets, new elements and changed inline
    // styles.
    new MutationObserver((records) => {
      scaleSheets();
      for (const r of records) {
        if (r.target instanceof HTMLElement && r.type === 'attributes') scaleInline(r.target);
        for (const n of Array.from(r.addedNodes)) {
          if (!(n instanceof HTMLElement)) continue;
          if (n.hasAttribute('style')) scaleInline(n);
          // The record names just the top of an inserted subtree, so its descendants are searched
          // too.
          n.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  }, factor);
}

/** What overflows on the page on top: the page itself, or a control that leaves the screen. */
async function layoutProblems(page: Page): Promise<string[]> {
  return currentPage(page).evaluate((root) => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    for (const el of Array.from(root.querySelectorAll('button, input, a[href], [role="tab"]'))) {
      const box = el.getBoundingClientRect();
      // An element with no width or a hidden one is not shown, so its place does not matter.
      if (box.width === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el.classList.contains('skip-link')) continue;
      // One px of slack absorbs fractions: on a 180 px screen a control ending at 180.6 passes,
      // one ending at 182 does not. Height is not checked, since the page may scroll down.
      if (box.left >= -1 && box.right <= width + 1) continue;
      // Pages of a carousel or a row that scrolls sideways are reached by scrolling it.
      let scroller = el.parentElement;
      // Climbs to the nearest ancestor that really can scroll sideways; `overflow-x: auto` without
      // wider content does not count. Reaching the page's root without finding one makes the
      // control a problem.
      while (scroller && scroller !== root) {
        const x = getComputedStyle(scroller).overflowX;
        if ((x === 'auto' || x === 'scroll') && scroller.scrollWidth > scroller.clientWidth) break;
        scroller = scroller.parentElement;
      }
      if (!scroller || scroller === root) problems.push(`off screen: ${name(el)}`);
    }
    // An amount or a balance that is cut shows a wrong sum.
    for (const el of Array.from(
      root.querySelectorAll(
        '[data-testid="home-balance"] span, [data-testid^="two-d-grid-"], .app-button-label',
      ),
    )) {
      // Content wider than its box is cut or spills out; the extra px allows for rounding.
      if (el.scrollWidth > el.clientWidth + 1) problems.push(`cut: ${name(el)}`);
    }
    return problems;
  });
}

test.describe('at 200 % zoom on a phone 360 px wide', () => {
  // 180 px at a factor of 4 gives screenshots 720 pixels wide, the same as 360 px at a factor of
  // 2.
  test.use({ viewport: ZOOMED, deviceScaleFactor: 4 });

  test('home keeps every control and the balance on screen', async ({ page }, testInfo) => {
    await openApp(page, { session: 'demo' });
    await page.clock.runFor(3000);
    const home = currentPage(page);
    await expect(home.getByTestId('home-balance')).toHaveText('KS 150,000');
    // The card's number must be in before measuring, or an emptier and narrower card would be
    // judged.
    await expect(home.getByTestId('home-card-FOUR_D').getByTestId('home-card-number')).not.toHaveText('');
    await attachScreenshot(page, testInfo, 'home-200-percent-zoom');
    expect(await layoutProblems(page)).toEqual([]);
    await home.getByTestId('home-card-FOUR_D').scrollIntoViewIfNeeded();
    await attachScreenshot(page, testInfo, 'home-200-percent-zoom-cards');
  });

  test('the 2D grid keeps the stake, R, quick bet and total on screen', async ({ page, stand }, testInfo) => {
    // The service's clock is set before the app opens, so the app's requests meet the frozen time
    // from the start.
    await stand.clock.set('2025-09-05T08:00', { freeze: true });
    await openApp(page, { session: 'demo' });
    await pushNamed(page, '/bet-2d-selection', DRAW);
    await expect(gridCells(page)).toHaveCount(100);
    const grid = currentPage(page);
    await expect(grid.getByTestId('two-d-grid-balance')).toHaveText('150000');
    await expect(grid.getByRole('textbox', { name: my.betAmount })).toBeVisible();
    await attachScreenshot(page, testInfo, '2d-grid-200-percent-zoom');
    const amount = await grid.getByRole('textbox', { name: my.betAmount }).boundingBox();
    // The layout check would pass a field squeezed to a few px as long as it is on screen, so its
    // width is tested separately.
    expect(amount!.width).toBeGreaterThanOrEqual(48);
    expect(await layoutProblems(page)).toEqual([]);
  });
});

test.describe('at 200 % text size on a phone 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('home and the 2D grid keep every control, the balance and the amounts whole', async ({
    page,
    stand,
  }, testInfo) => {
    await stand.clock.set('2025-09-05T08:00', { freeze: true });
    await openApp(page, { session: 'demo' });
    // One call serves both pages: the observer also scales the grid that is pushed later.
    await zoomText(page, 2);
    await page.clock.runFor(3000);
    const home = currentPage(page);
    await expect(home.getByTestId('home-balance')).toHaveText('KS 150,000');
    await attachScreenshot(page, testInfo, 'home-200-percent-text');
    expect(await layoutProblems(page)).toEqual([]);

    await pushNamed(page, '/bet-2d-selection', DRAW);
    await expect(gridCells(page)).toHaveCount(100);
    await expect(currentPage(page).getByTestId('two-d-grid-balance')).toHaveText('150000');
    await attachScreenshot(page, testInfo, '2d-grid-200-percent-text');
    expect(await layoutProblems(page)).toEqual([]);
  });
});

test('the pages no other test ends on pass the accessibility check', async ({ page, stand }) => {
  // Thirteen pages are opened and checked in this one test, so it gets two minutes.
  test.setTimeout(120_000);
  await stand.clock.set('2025-09-05T08:00', { freeze: true });
  await openApp(page, { session: 'demo' });
  const pages: [name: string, args?: unknown][] = [
    ['/profile'],
    ['/calendar'],
    ['/bet-history'],
    ['/edit-profile'],
    ['/withdraw-amount'],
    ['/bet-2d-quick', DRAW],
    ['/bet-2d-edit'],
    ['/bet-3d'],
    ['/bet-3d-input', { betDate: DRAW.betDate, betTime: 'THREE_D' }],
    ['/bet-3d-edit'],
    ['/bet-4d'],
    ['/bet-4d-edit'],
    ['/register'],
  ];
  const found: Record<string, unknown[]> = {};
  for (const [name, args] of pages) {
    await pushNamed(page, name, args);
    const shown = currentPage(page);
    // Waits for the new route and then for its loading view to go; otherwise the page before it,
    // or a spinner, would be judged.
    await expect(shown).toHaveAttribute('data-route', name);
    await expect(shown.locator('.loading-view')).toHaveCount(0);
    const findings = await accessibilityFindings(page);
    // Findings are gathered rather than asserted here, so one run reports all the failing pages by
    // route.
    if (findings.length) found[name] = findings;
  }
  expect(found).toEqual({});
});
