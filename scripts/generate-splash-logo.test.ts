import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  clearOfRing,
  INDEX_FILE,
  LOGO_FILE,
  RING,
  splashLogoSvg,
  withLaunchLogo,
  wordmark,
} from './generate-splash-logo.mjs';

describe('the splash logo', () => {
  it('is committed as the generator draws it, in the asset and in the launch splash of index.html', () => {
    expect(readFileSync(LOGO_FILE, 'utf8')).toBe(`${splashLogoSvg()}\n`);
    const html = readFileSync(INDEX_FILE, 'utf8');
    expect(withLaunchLogo(html)).toBe(html);
    // Drawn as paths: a picture cannot use the app's fonts.
    expect(html).not.toMatch(/<text[\s>]/);
  });

  it('keeps its wordmark clear of the ring and of the mark', () => {
    const { box } = wordmark();
    expect(clearOfRing(box)).toBe(true);
    expect(box.x2 - box.x1).toBeGreaterThan(80);
    // What the check refuses: a wordmark reaching the ring's inner edge, or the mark.
    const inner = RING.r - RING.width / 2;
    expect(clearOfRing({ ...box, x1: 100 - inner + 2 })).toBe(false);
    expect(clearOfRing({ ...box, y1: 126 })).toBe(false);
  });
});
