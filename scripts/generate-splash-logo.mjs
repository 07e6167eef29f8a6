// Draws the splash logo: the orange disc with its ring, the "M" mark and the wordmark. The wordmark
// is drawn as paths from the bundled Poppins, since an SVG shown as a picture cannot use the app's
// fonts, and it is placed to keep clear of the ring. Writes src/assets/images/splash-logo.svg and
// the same drawing into index.html, where it shows before any script has run.
// `node scripts/generate-splash-logo.mjs`
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');

export const WORDMARK = 'MAROVELL';
/** The dashed ring: its radius and stroke width, in the 200-unit square of the logo. */
export const RING = { r: 84, width: 3 };
/** The least room between the wordmark and the ring's inner edge, and above it to the mark. */
export const CLEARANCE = 6;
const MARK_BOTTOM = 118 + 13 / 2;
const FONT_SIZE = 16;
const TRACKING = 1.6;
const BASELINE = 152;

function poppins600() {
  const file = path.join(
    path.dirname(require.resolve('@fontsource/poppins/package.json')),
    'files',
    'poppins-latin-600-normal.woff',
  );
  const buf = readFileSync(file);
  return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
}

/** The wordmark as one path, centred on the logo's axis, and the box it fills. */
export function wordmark() {
  const font = poppins600();
  const scale = FONT_SIZE / font.unitsPerEm;
  const path = new opentype.Path();
  let x = 0;
  for (const ch of WORDMARK) {
    const glyph = font.charToGlyph(ch);
    path.extend(glyph.getPath(x, BASELINE, FONT_SIZE));
    x += glyph.advanceWidth * scale + TRACKING;
  }
  const box = path.getBoundingBox();
  const shift = 100 - (box.x1 + box.x2) / 2;
  for (const c of path.commands) {
    for (const k of ['x', 'x1', 'x2']) if (k in c) c[k] += shift;
  }
  return { d: path.toPathData(2), box: { ...box, x1: box.x1 + shift, x2: box.x2 + shift } };
}

/** Whether the wordmark keeps `CLEARANCE` from the ring and from the mark above it. */
export function clearOfRing(box) {
  const inner = RING.r - RING.width / 2 - CLEARANCE;
  const corners = [
    [box.x1, box.y1],
    [box.x2, box.y1],
    [box.x1, box.y2],
    [box.x2, box.y2],
  ];
  return (
    corners.every(([x, y]) => Math.hypot(x - 100, y - 100) <= inner) && box.y1 - MARK_BOTTOM >= CLEARANCE
  );
}

/** The logo's SVG; `id` names its gradient, so two copies in one page do not collide. */
export function splashLogoSvg(id = 'splash-disc', attributes = '') {
  const { d, box } = wordmark();
  if (!clearOfRing(box)) throw new Error(`the wordmark runs into the ring: ${JSON.stringify(box)}`);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"${attributes}>`,
    `<defs><radialGradient id="${id}" cx=".5" cy=".42" r=".6"><stop offset="0" stop-color="#FF9A52"/><stop offset="1" stop-color="#F66508"/></radialGradient></defs>`,
    `<circle cx="100" cy="100" r="96" fill="url(#${id})"/>`,
    `<circle cx="100" cy="100" r="${RING.r}" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="${RING.width}" stroke-dasharray="6 8"/>`,
    '<path d="M66 118V70l34 36 34-36v48" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>',
    '<g fill="#FFE27A"><circle cx="100" cy="42" r="7"/><circle cx="150" cy="68" r="5"/><circle cx="50" cy="68" r="5"/></g>',
    `<path fill="#fff" d="${d}"/>`,
    '</svg>',
  ].join('');
}

export const INDEX_START = '<!-- launch-splash:logo -->';
export const INDEX_END = '<!-- /launch-splash:logo -->';

/** index.html with the launch splash's copy of the logo put between its markers. */
export function withLaunchLogo(html) {
  const start = html.indexOf(INDEX_START);
  const end = html.indexOf(INDEX_END);
  if (start < 0 || end < start) throw new Error('index.html has no launch splash markers');
  const svg = splashLogoSvg('launch-splash-disc', ' role="img" aria-label="Marovell"');
  return `${html.slice(0, start + INDEX_START.length)}${svg}${html.slice(end)}`;
}

export const LOGO_FILE = path.join(root, 'src', 'assets', 'images', 'splash-logo.svg');
export const INDEX_FILE = path.join(root, 'index.html');

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(LOGO_FILE, `${splashLogoSvg()}\n`);
  writeFileSync(INDEX_FILE, withLaunchLogo(readFileSync(INDEX_FILE, 'utf8')));
  console.log(`wrote ${path.relative(root, LOGO_FILE)} and the launch splash of index.html`);
}
