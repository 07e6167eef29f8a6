/*
 * Runs the real sync script in bash with a fake npx placed first on PATH, then judges it by exit
 * status and output. The fake echoes its arguments, so "npx" in stdout shows that the script got
 * as far as calling the CLI.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

// Stands in for npx, so that no Capacitor CLI is fetched: it only says how it was called.
const fakeBin = mkdtempSync(path.join(tmpdir(), 'fake-npx-'));
writeFileSync(path.join(fakeBin, 'npx'), '#!/bin/sh\necho "npx $*"\n');
// The written file is not executable by default, and the shell's PATH search would pass over it to
// a real npx.
chmodSync(path.join(fakeBin, 'npx'), 0o755);

function sync(apiUrl: string) {
  const r = spawnSync('bash', ['scripts/android-sync.sh'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${fakeBin}:${process.env.PATH}`,
      SKIP_BUILD: '1',
      VITE_API_BASE_URL: apiUrl,
    },
  });
  return { status: r.status, out: r.stdout, err: r.stderr };
}

describe('scripts/android-sync.sh', () => {
  it.each([
    ['empty', '', /VITE_API_BASE_URL is empty/],
    ['blank', '  ', /VITE_API_BASE_URL is empty/],
    ['not https', 'http://api.example.com', /must be an https:\/\/ address/],
  ])('refuses a service address that is %s before anything is built or copied', (_, url, message) => {
    const r = sync(url);
    expect(r.status).toBe(1);
    expect(r.err).toMatch(message);
    // The fake prints on every call, so its absence here proves the script stopped before reaching
    // npx.
    expect(r.out).not.toMatch(/npx/);
  });

  it('runs the CLI with an https address', () => {
    const r = sync('https://api.example.com');
    expect(r.err).toBe('');
    expect(r.status).toBe(0);
    expect(r.out).toMatch(/cap sync android/);
  });
});
