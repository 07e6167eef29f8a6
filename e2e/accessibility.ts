import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA: what every page is held to. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The impacts that fail a test; moderate and minor findings are only reported. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Findings accepted where a fixed layout leaves no choice. Each names the rule, the element (a
 * selector axe reports for it) and why it stays.
 */
export const ACCESSIBILITY_ALLOWED: readonly { rule: string; target: RegExp; reason: string }[] = [
  {
    rule: 'color-contrast',
    target: /\.home-blink$/,
    reason:
      'a live or awaited number blinks between 40 % and full opacity, as the home cards are drawn; ' +
      'axe catches it mid-blink, while at full opacity it is navy on white, 16:1',
  },
];

/** One failing finding, short enough to read in a test's error. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

function findingsOf(violations: Result[]): Finding[] {
  const out: Finding[] = [];
  for (const v of violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      const target = node.target.map(String).join(' >> ');
      if (ACCESSIBILITY_ALLOWED.some((a) => a.rule === v.id && a.target.test(target))) continue;
      const summary = (node.failureSummary ?? v.help).replace(/\s+/g, ' ').trim();
      out.push({ rule: v.id, impact: v.impact ?? '', target, summary });
    }
  }
  return out;
}

/**
 * The critical and serious WCAG findings of what the player sees now: the page on top and any
 * dialog or toast over it (pages below are hidden). Waits for running transitions first, so a page
 * that is still sliding in is not judged half-transparent. The page's clock must be running: axe
 * steps from rule to rule on timers.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        document,
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    RULE_TAGS,
  );
  return findingsOf(results.violations);
}
