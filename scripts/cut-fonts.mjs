// Makes the font files the app ships (src/assets/fonts/), all WOFF2:
// - Noto Sans Myanmar 400 to 700, cut to the Myanmar block (U+1000-109F) plus the joiners
//   (U+200C, U+200D) and the dotted circle (U+25CC) that the shaper inserts for a broken cluster.
//   Every layout feature is kept, so stacked consonants, kinzi and medials shape as in the source.
// - Poppins 400 to 700, Latin only.
// The sources are the @fontsource packages (dev dependencies). Run after updating them:
// `node scripts/cut-fonts.mjs`, then commit the files it writes.
import { copyFileSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = path.resolve(import.meta.dirname, '..', 'src', 'assets', 'fonts');
const WEIGHTS = [400, 500, 600, 700];

/** The code points kept in the Myanmar cut. */
export const MYANMAR_RANGES = [
  [0x1000, 0x109f],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];

const fontFile = (pkg, file) =>
  path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'files', file);

function keptText() {
  let text = '';
  for (const [from, to] of MYANMAR_RANGES) {
    for (let cp = from; cp <= to; cp++) text += String.fromCodePoint(cp);
  }
  return text;
}

mkdirSync(out, { recursive: true });
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

for (const weight of WEIGHTS) {
  const source = fontFile(
    '@fontsource/noto-sans-myanmar',
    `noto-sans-myanmar-myanmar-${weight}-normal.woff2`,
  );
  const cut = await subsetFont(readFileSync(source), keptText(), { targetFormat: 'woff2' });
  const target = path.join(out, `noto-sans-myanmar-${weight}.woff2`);
  writeFileSync(target, cut);
  console.log(`${path.basename(target)}: ${kb(statSync(source).size)} -> ${kb(cut.length)}`);

  const latin = fontFile('@fontsource/poppins', `poppins-latin-${weight}-normal.woff2`);
  const poppins = path.join(out, `poppins-${weight}.woff2`);
  copyFileSync(latin, poppins);
  console.log(`${path.basename(poppins)}: ${kb(statSync(poppins).size)}`);
}
