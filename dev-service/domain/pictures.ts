import { png } from '../../scripts/png.mjs';
import { PAYMENT_SERVICES } from './seed-texts';
import { WITHDRAW_METHODS } from './withdraw-methods';

/**
 * The pictures the service hosts under "/api/v1/images/": payment-service logos and the QR
 * pictures of their receiving accounts, banners, notification pictures, the campaign's and its prizes'. Drawn here as PNGs (a bitmap, which Android's notification builder can
 * decode too), so the stand-in ships no picture files of anyone's.
 */
export interface Picture {
  contentType: string;
  bytes: Buffer;
}

type Rgb = readonly [number, number, number];

/** An opaque PNG whose every pixel `paint(x, y)` gives. */
function paintPng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(paint(x, y), (y * width + x) * 4);
  return png(width, height, rgba);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
const WHITE: Rgb = [255, 255, 255];
const ORANGE: Rgb = [0xf6, 0x65, 0x08];

/** A round badge in the service's colour on white: a payment service's logo. */
function logo(colour: Rgb): Buffer {
  const size = 96;
  return paintPng(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    if (d < size * 0.28) return WHITE;
    return d < size * 0.46 ? colour : WHITE;
  });
}

/** A wide gradient with light rings: a banner or a notification picture. */
function banner(from: Rgb, to: Rgb, width = 720, height = 320): Buffer {
  // The colours of each column, mixed once: painted per pixel they held up every answer of a
  // loaded machine's stand-in for seconds.
  const base = Array.from({ length: width }, (_, x) => mix(from, to, x / width));
  const ringed = base.map((c) => mix(c, WHITE, 0.35));
  return paintPng(width, height, (x, y) =>
    Math.abs((Math.hypot(x - width * 0.78, y - height * 0.5) % 60) - 30) < 3 ? ringed[x] : base[x],
  );
}

/**
 * A square of black and white modules with the three corner marks of a QR code: the look of a
 * payment service's QR picture (it encodes nothing; no client reads it).
 */
function qrLike(seed: number): Buffer {
  const modules = 25;
  const scale = 8;
  const quiet = 4;
  const side = (modules + quiet * 2) * scale;
  let state = seed;
  const bits = Array.from({ length: modules * modules }, () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 16) % 2 === 0;
  });
  const finder = (x: number, y: number) => {
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const dx = x - fx;
      const dy = y - fy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) return false;
    }
    return null;
  };
  const BLACK: Rgb = [0, 0, 0];
  return paintPng(side, side, (px, py) => {
    const x = Math.floor(px / scale) - quiet;
    const y = Math.floor(py / scale) - quiet;
    if (x < 0 || y < 0 || x >= modules || y >= modules) return WHITE;
    const mark = finder(x, y);
    return (mark ?? bits[y * modules + x]) ? BLACK : WHITE;
  });
}

let pictures: Map<string, Picture> | null = null;

/** Every picture by its name under "/api/v1/images/"; drawn once per process. */
export function allPictures(): ReadonlyMap<string, Picture> {
  if (!pictures) {
    const p = (bytes: Buffer): Picture => ({ contentType: 'image/png', bytes });
    pictures = new Map<string, Picture>([
      ...PAYMENT_SERVICES.map((s) => [`${s.key}.png`, p(logo(s.colour))] as const),
      ...PAYMENT_SERVICES.map((s, i) => [`${s.key}-qr.png`, p(qrLike(i + 7))] as const),
      ...WITHDRAW_METHODS.map((m) => [m.imgUrl, p(logo(m.colour))] as const),
      ['banner-1.png', p(banner(ORANGE, [0xff, 0xc1, 0x07]))],
      ['banner-2.png', p(banner([0x1e, 0x88, 0xe5], [0x7e, 0x57, 0xc2]))],
      ['banner-3.png', p(banner([0x2e, 0x7d, 0x32], [0x00, 0x96, 0x88]))],
      ['notification-result.png', p(banner([0x7e, 0x57, 0xc2], ORANGE, 512, 256))],
      ['campaign-wheel.png', p(banner([0xd8, 0x1b, 0x60], [0xff, 0xa0, 0x00], 700, 400))],
      ['prize-gold.png', p(logo([0xff, 0xc1, 0x07]))],
      ['prize-silver.png', p(logo([0x90, 0xa4, 0xae]))],
      ['prize-bronze.png', p(logo([0xbf, 0x6c, 0x2f]))],
    ]);
  }
  return pictures;
}

/** The picture's address on the service whose base URL is given. */
export const pictureUrl = (baseUrl: string, name: string) => `${baseUrl}/api/v1/images/${name}`;
