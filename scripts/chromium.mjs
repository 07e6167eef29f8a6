// Finds the Chromium the browser tests drive, and installs Debian's when a fresh machine has none.
// Plain Node with no dependencies: `npm test` runs it before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL = 'apt-get install -y chromium fonts-noto-core';

/** CHROMIUM_PATH, else the first Chromium on PATH, else null. Never a download. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

/** The Chromium to drive; fails with the install line when there is none. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(`No Chromium found: ${INSTALL} (or set CHROMIUM_PATH)`);
  return found;
}

function run(command, args) {
  const r = spawnSync(command, args, {
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (r.status !== 0) {
    process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
    console.error(`"${command} ${args.join(' ')}" failed${r.error ? `: ${r.error.message}` : ''}`);
    process.exit(1);
  }
}

/**
 * Before the tests: as root, installs Debian's chromium and the fonts the pages fall back to; as
 * anyone else, stops at once with the one line to run.
 */
export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    console.error(`No Chromium found: run "${INSTALL}" as root, or set CHROMIUM_PATH`);
    process.exit(1);
  }
  console.log(`No Chromium found: ${INSTALL}`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core']);
  if (!findChromium()) {
    console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH to it');
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensureChromium();
