// Prints the size of the JavaScript and CSS that the built client loads at start (raw and gzip),
// read from the script and style tags of dist/index.html and their static imports, against the
// budget of the first download. `npm run size` after `npm run build`; `npm run size -- --check`
// fails when the initial JavaScript is over budget. `node scripts/bundle-size.mjs [dir] [--check]`.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * What the splash and the home tab may cost before anything else loads, in bytes of gzip: the
 * first download as measured when this was last set (166,042 bytes), plus 3 %. `npm run
 * bench:start` compares the first download with the toolkit's blank app's.
 */
export const INITIAL_JS_BUDGET_BYTES = Math.round(166_042 * 1.03);

/** The files of a built client's first download (its page's tags and their static imports) and their sizes. */
export function initialDownload(dir) {
  const indexPath = path.join(dir, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`No ${indexPath}: build the client first.`);
  const html = readFileSync(indexPath, 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const src = readFileSync(path.join(dir, file), 'utf8');
    // Static imports load with the entry; dynamic import() chunks do not.
    for (const m of src.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(`assets/${m[1]}`);
    }
  }
  const size = { files: [...seen], jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0 };
  for (const file of seen) {
    const buf = readFileSync(path.join(dir, file));
    const kind = file.endsWith('.css') ? 'css' : 'js';
    size[`${kind}Raw`] += buf.length;
    size[`${kind}Gzip`] += gzipSync(buf).length;
  }
  return size;
}

function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  let size;
  try {
    size = initialDownload(dir);
  } catch (e) {
    console.error(`${e.message} (npm run build)`);
    process.exit(1);
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const over = size.jsGzip > INITIAL_JS_BUDGET_BYTES;
  console.log(
    `initial JavaScript: ${kb(size.jsRaw)} raw, ${kb(size.jsGzip)} gzip (${size.jsGzip} bytes), budget ${INITIAL_JS_BUDGET_BYTES} bytes gzip${over ? ': OVER BUDGET' : ''}`,
  );
  console.log(`initial CSS:        ${kb(size.cssRaw)} raw, ${kb(size.cssGzip)} gzip`);
  console.log(`files: ${size.files.join(', ')}`);
  if (check && over) {
    console.error(
      `The first download is ${size.jsGzip - INITIAL_JS_BUDGET_BYTES} bytes over its budget: load the new code on first use.`,
    );
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
