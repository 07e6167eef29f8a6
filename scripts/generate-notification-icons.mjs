// Draws the large notification icon of the Android app, a white lottery ball on the app's orange,
// and writes it as a PNG: `node scripts/generate-notification-icons.mjs`.
// The notification plugin decodes the large icon with BitmapFactory, which reads bitmaps only, so
// this one is a PNG; the status-bar icon (drawable/ic_small_icon.xml) stays a vector.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

const SIZE = 192; // 64 dp at xxxhdpi-ish density; drawable-nodpi keeps it unscaled
const ORANGE = [0xf6, 0x65, 0x08];
const WHITE = [0xff, 0xff, 0xff];

// Coverage of a shape given by its signed distance (negative inside), anti-aliased over one pixel.
export const cover = (d) => Math.min(1, Math.max(0, 0.5 - d));
export const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
export const box = (x, y, x0, y0, x1, y1) => Math.max(x0 - x, x - x1, y0 - y, y - y1);

function draw() {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const s = SIZE / 24; // drawn on the 24-unit grid of the small icon
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const x = px + 0.5;
      const y = py + 0.5;
      const bg = cover(circle(x, y, SIZE / 2, SIZE / 2, SIZE / 2 - 1));
      const ring = cover(
        Math.max(circle(x, y, 12 * s, 12 * s, 8 * s), -circle(x, y, 12 * s, 12 * s, 4.5 * s)),
      );
      const digit = Math.max(
        cover(box(x, y, 11.1 * s, 9.6 * s, 12.9 * s, 14.4 * s)),
        cover(box(x, y, 10.2 * s, 13.3 * s, 13.8 * s, 14.4 * s)),
        cover(box(x, y, 10.4 * s, 9.6 * s, 12 * s, 10.7 * s)),
      );
      const white = Math.max(ring, digit);
      const i = (py * SIZE + px) * 4;
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(ORANGE[c] * (1 - white) + WHITE[c] * white);
      rgba[i + 3] = Math.round(255 * bg);
    }
  }
  return png(SIZE, SIZE, rgba);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const out = path.join(root, 'android/app/src/main/res/drawable-nodpi/ic_big_icon.png');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, draw());
  console.log(out);
}
