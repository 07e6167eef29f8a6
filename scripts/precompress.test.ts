/*
 * Runs precompressDir on a real temporary folder and checks what it leaves on disk, decompressing
 * each copy to compare it with the source text.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  it('writes brotli and gzip copies of text files that decode to the original, and leaves the rest', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'build-'));
    mkdirSync(path.join(dir, 'assets'));
    const js = path.join(dir, 'assets', 'index-1a2b.js');
    const text = `export const words = ${JSON.stringify('ထိုးမယ် '.repeat(400))};`;
    writeFileSync(js, text);
    // Matches the extension filter, but its 3 bytes fall under the 256-byte minimum.
    writeFileSync(path.join(dir, 'tiny.css'), 'a{}');
    // Large enough, but woff2 is not a listed extension.
    writeFileSync(path.join(dir, 'assets', 'font.woff2'), Buffer.alloc(4096, 7));

    expect(await precompressDir(dir, 5)).toEqual([js]);
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(text);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(text);
    // text.length counts UTF-16 units, fewer than the file's UTF-8 bytes, so the bound is stricter
    // than a quarter.
    expect(readFileSync(`${js}.br`).length).toBeLessThan(text.length / 4);
    for (const skipped of ['tiny.css', 'assets/font.woff2']) {
      expect(existsSync(path.join(dir, `${skipped}.br`)), skipped).toBe(false);
    }
  });
});
