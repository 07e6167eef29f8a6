import { brotliCompress, constants, gzip } from 'node:zlib';
import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Files worth compressing: text. Fonts (woff2), pictures and sounds in PNG or WAV are left as they are. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|wasm)$/;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Below this a compressed copy saves nothing worth a second file. */
const MIN_BYTES = 256;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) yield* filesUnder(p);
    else yield p;
  }
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of a built client, so its
 * host sends the compressed bytes without compressing on each request. A copy that would not be
 * smaller is not written. Returns the files compressed.
 */
export async function precompressDir(
  dir: string,
  brotliQuality: number = constants.BROTLI_MAX_QUALITY,
): Promise<string[]> {
  const files = [...filesUnder(dir)].filter((f) => COMPRESSIBLE.test(f));
  // The compressors run on the thread pool, so the files are done side by side.
  const done = await Promise.all(
    files.map(async (file) => {
      const raw = await readFile(file);
      if (raw.length < MIN_BYTES) return null;
      const [br, gz] = await Promise.all([
        brotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: brotliQuality,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
        gzipAsync(raw, { level: 9 }),
      ]);
      if (br.length < raw.length) await writeFile(`${file}.br`, br);
      if (gz.length < raw.length) await writeFile(`${file}.gz`, gz);
      return file;
    }),
  );
  return done.filter((f): f is string => f !== null);
}

/**
 * The build step: compresses the output folder once the bundle is written. A release build takes
 * brotli's best (and slowest) quality; the test builds a quick one, as only their speed differs.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  let quality: number = constants.BROTLI_MAX_QUALITY;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      if (config.mode !== 'production') quality = 5;
    },
    async closeBundle() {
      await precompressDir(outDir, quality);
    },
  };
}
