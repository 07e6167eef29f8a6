// Draws the Android launcher icons and the native splash images: the app's white lottery ball on
// its orange, the same mark as the notification icon. `node scripts/generate-android-icons.mjs`
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, circle, cover } from './generate-notification-icons.mjs';
import { png } from './png.mjs';

const ORANGE = [0xf6, 0x65, 0x08];
const WHITE = [0xff, 0xff, 0xff];
const SPLASH_BG = [0xff, 0xf7, 0xf0];

/** Coverage of the ball's white mark (ring and digit) on a 24-unit grid placed at (ox, oy), scale s. */
function mark(x, y, ox, oy, s) {
  const u = (x - ox) / s;
  const v = (y - oy) / s;
  const ring = cover(Math.max(circle(u, v, 12, 12, 8), -circle(u, v, 12, 12, 4.5)) * s);
  const digit = Math.max(
    cover(box(u, v, 11.1, 9.6, 12.9, 14.4) * s),
    cover(box(u, v, 10.2, 13.3, 13.8, 14.4) * s),
    cover(box(u, v, 10.4, 9.6, 12, 10.7) * s),
  );
  return Math.max(ring, digit);
}

const mix = (a, b, t) => a.map((c, i) => Math.round(c * (1 - t) + b[i] * t));

function render(w, h, pixel) {
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const [r, g, b, a] = pixel(px + 0.5, py + 0.5);
      const i = (py * w + px) * 4;
      rgba[i] = r;
      rgba[i + 1] = g;
      rgba[i + 2] = b;
      rgba[i + 3] = a;
    }
  }
  return png(w, h, rgba);
}

/** The legacy icon: an orange ball with the white mark, on transparency. */
function launcher(size) {
  const s = size / 24;
  return render(size, size, (x, y) => {
    const disc = cover(circle(x, y, size / 2, size / 2, size / 2 - 1));
    return [...mix(ORANGE, WHITE, mark(x, y, 0, 0, s)), Math.round(255 * disc)];
  });
}

/** The adaptive icon's foreground: the white mark alone, inside the 72/108 safe zone. */
function foreground(size) {
  const s = (size * (60 / 108)) / 24 / (16 / 24);
  const o = size / 2 - 12 * s;
  return render(size, size, (x, y) => [...WHITE, Math.round(255 * mark(x, y, o, o, s))]);
}

/** The native splash: the ball in the middle of the light background the web splash uses. */
function splash(w, h) {
  const d = Math.min(w, h) * 0.32;
  const s = d / 24;
  const ox = w / 2 - d / 2;
  const oy = h / 2 - d / 2;
  return render(w, h, (x, y) => {
    const disc = cover(circle(x, y, w / 2, h / 2, d / 2));
    const ball = mix(ORANGE, WHITE, mark(x, y, ox, oy, s));
    return [...mix(SPLASH_BG, ball, disc), 255];
  });
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android/app/src/main/res');
const write = (rel, buf) => {
  const out = path.join(res, rel);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, buf);
  console.log(out);
};

for (const [name, k] of Object.entries(densities)) {
  const icon = launcher(Math.round(48 * k));
  write(`mipmap-${name}/ic_launcher.png`, icon);
  write(`mipmap-${name}/ic_launcher_round.png`, icon);
  write(`mipmap-${name}/ic_launcher_foreground.png`, foreground(Math.round(108 * k)));
  const [pw, ph] = splashSizes[name];
  write(`drawable-port-${name}/splash.png`, splash(pw, ph));
  write(`drawable-land-${name}/splash.png`, splash(ph, pw));
}
write('drawable/splash.png', splash(480, 320));
