/** An 8-bit RGBA PNG of `width` x `height` pixels, `rgba` row after row. */
export function png(width: number, height: number, rgba: Buffer): Buffer;
