// Prints the size of the JavaScript and CSS that the built client loads at start (raw and gzip),
// read from the script and style tags of dist/index.html and their static imports.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const dir = process.argv[2] ?? 'dist';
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
let raw = { js: 0, css: 0 };
let gz = { js: 0, css: 0 };
for (const file of seen) {
  const buf = readFileSync(path.join(dir, file));
  const kind = file.endsWith('.css') ? 'css' : 'js';
  raw[kind] += buf.length;
  gz[kind] += gzipSync(buf).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`initial JavaScript: ${kb(raw.js)} raw, ${kb(gz.js)} gzip`);
console.log(`initial CSS:        ${kb(raw.css)} raw, ${kb(gz.css)} gzip`);
console.log(`files: ${[...seen].join(', ')}`);
