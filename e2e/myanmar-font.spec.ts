import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { startApp } from './app';
import { currentPage } from './app-page';
import { expect, test } from './fixtures';

/**
 * An ES module has no require of its own, and require.resolve finds the package's folder wherever
 * it is installed.
 */
const require = createRequire(import.meta.url);
const sourceFont = (weight: number) =>
  path.join(
    path.dirname(require.resolve('@fontsource/noto-sans-myanmar/package.json')),
    'files',
    `noto-sans-myanmar-myanmar-${weight}-normal.woff2`,
  );

// Stacked consonants: medials (ya, wa, ra), kinzi and vowel signs above and below.
const SAMPLES = [
  '\u1000\u103B\u103D\u1014\u103A\u102F\u1015\u103A',
  '\u1019\u103C\u1014\u103A\u1019\u102C',
  '\u101E\u1004\u103A\u1039\u1001\u103B\u102D\u102F\u1004\u103A\u1038',
];

test('the shipped Myanmar font, cut to its block, draws stacked consonants as its source font does', async ({
  page,
  accessibility,
}, testInfo) => {
  accessibility.skip('it ends on a sheet of drawn samples that the test lays over the app');
  await page.route('**/__reference/myanmar-*.woff2', (route) => {
    const weight = Number(/myanmar-(\d+)\.woff2$/.exec(route.request().url())![1]);
    return route.fulfill({ body: readFileSync(sourceFont(weight)), contentType: 'font/woff2' });
  });
  await startApp(page);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/');

  const result = await page.evaluate(async (samples) => {
    const draw = (family: string, weight: number, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 420;
      canvas.height = 120;
      const ctx = canvas.getContext('2d')!;
      ctx.font = `${weight} 48px ${family}`;
      ctx.fillText(text, 10, 80);
      // Joined into a string, since === on two pixel arrays would compare identity and not
      // content.
      return { pixels: ctx.getImageData(0, 0, canvas.width, canvas.height).data.join(','), canvas };
    };
    const sheet = document.createElement('div');
    sheet.id = 'font-check';
    sheet.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;overflow:auto';
    document.body.append(sheet);
    const rows: { text: string; weight: number; same: boolean; notFallback: boolean; loaded: number }[] = [];
    for (const weight of [400, 700]) {
      const face = new FontFace('Reference Myanmar', `url(/__reference/myanmar-${weight}.woff2)`, {
        weight: String(weight),
      });
      document.fonts.add(await face.load());
      for (const text of samples) {
        // A canvas does not wait for fonts, so the face is loaded before drawing. The length
        // counts the faces loaded for this text.
        const loaded = (await document.fonts.load(`${weight} 48px "Noto Sans Myanmar"`, text)).length;
        const shipped = draw('"Noto Sans Myanmar"', weight, text);
        const source = draw('"Reference Myanmar"', weight, text);
        const fallback = draw('serif', weight, text);
        sheet.append(shipped.canvas, source.canvas);
        rows.push({
          text,
          weight,
          same: shipped.pixels === source.pixels,
          notFallback: shipped.pixels !== fallback.pixels,
          loaded,
        });
      }
    }
    return rows;
  }, SAMPLES);

  await testInfo.attach('myanmar-samples', {
    body: await page.locator('#font-check').screenshot(),
    contentType: 'image/png',
  });
  for (const row of result) {
    // Text and weight are compared with themselves, so just the three flags can fail, and the
    // output still names the sample.
    expect(row, `${row.text} at ${row.weight}`).toEqual({ ...row, same: true, notFallback: true, loaded: 1 });
  }
});
