import { deflateSync } from 'node:zlib';
import { PAYMENT_SERVICES } from './seed-texts';

/**
 * The pictures the service hosts under "/api/v1/images/": payment-service logos, banners and
 * notification pictures. Drawn here as PNGs (a bitmap, which Android's notification builder can
 * decode too), so the stand-in ships no picture files of anyone's.
 */
export interface Picture {
  contentType: string;
  bytes: Buffer;
}

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG whose every pixel `paint(x, y)` gives. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
const WHITE: Rgb = [255, 255, 255];
const ORANGE: Rgb = [0xf6, 0x65, 0x08];

/** A round badge in the service's colour on white: a payment service's logo. */
function logo(colour: Rgb): Buffer {
  const size = 96;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    if (d < size * 0.28) return WHITE;
    return d < size * 0.46 ? colour : WHITE;
  });
}

/** A wide gradient with light rings: a banner or a notification picture. */
function banner(from: Rgb, to: Rgb, width = 720, height = 320): Buffer {
  return png(width, height, (x, y) => {
    const base = mix(from, to, x / width);
    const ring = Math.abs((Math.hypot(x - width * 0.78, y - height * 0.5) % 60) - 30) < 3;
    return ring ? mix(base, WHITE, 0.35) : base;
  });
}

let pictures: Map<string, Picture> | null = null;

/** Every picture by its name under "/api/v1/images/"; drawn once per process. */
export function allPictures(): ReadonlyMap<string, Picture> {
  if (!pictures) {
    const p = (bytes: Buffer): Picture => ({ contentType: 'image/png', bytes });
    pictures = new Map<string, Picture>([
      ...PAYMENT_SERVICES.map((s) => [`${s.key}.png`, p(logo(s.colour))] as const),
      ['banner-1.png', p(banner(ORANGE, [0xff, 0xc1, 0x07]))],
      ['banner-2.png', p(banner([0x1e, 0x88, 0xe5], [0x7e, 0x57, 0xc2]))],
      ['banner-3.png', p(banner([0x2e, 0x7d, 0x32], [0x00, 0x96, 0x88]))],
      ['notification-result.png', p(banner([0x7e, 0x57, 0xc2], ORANGE, 512, 256))],
    ]);
  }
  return pictures;
}

/** The picture's address on the service whose base URL is given. */
export const pictureUrl = (baseUrl: string, name: string) => `${baseUrl}/api/v1/images/${name}`;
