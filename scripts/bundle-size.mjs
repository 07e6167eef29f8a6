// Prints the size of the JavaScript and CSS that the built client loads at start (raw and gzip),
// read from the script and style tags of dist/index.html and their static imports, against the
// budget of the first download. `npm run size` after `npm run build`; `npm run size -- --check`
// fails when the initial JavaScript is over budget. `node scripts/bundle-size.mjs [dir] [--check]`.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

/** What the splash and the home tab may cost before anything else loads: KB (1024 bytes), gzip. */
export const INITIAL_JS_BUDGET_KB = 190;

const args = process.argv.slice(2);
const check = args.includes('--check');
const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
const indexPath = path.join(dir, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`No ${indexPath}: run "npm run build" first.`);
  process.exit(1);
}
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
const raw = { js: 0, css: 0 };
const gz = { js: 0, css: 0 };
for (const file of seen) {
  const buf = readFileSync(path.join(dir, file));
  const kind = file.endsWith('.css') ? 'css' : 'js';
  raw[kind] += buf.length;
  gz[kind] += gzipSync(buf).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const over = gz.js > INITIAL_JS_BUDGET_KB * 1024;
console.log(
  `initial JavaScript: ${kb(raw.js)} raw, ${kb(gz.js)} gzip, budget ${INITIAL_JS_BUDGET_KB} KB gzip${over ? ': OVER BUDGET' : ''}`,
);
console.log(`initial CSS:        ${kb(raw.css)} raw, ${kb(gz.css)} gzip`);
console.log(`files: ${[...seen].join(', ')}`);
if (check && over) {
  console.error(
    `The first download is ${kb(gz.js - INITIAL_JS_BUDGET_KB * 1024)} over its budget: load the new code on first use.`,
  );
  process.exit(1);
}
