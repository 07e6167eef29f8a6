// The checks of `npm test` in as little wall time as the machine allows: the type-check, lint,
// unit tests and the two builds do not depend on each other and run side by side; the browser
// tests need both builds, and the first download's budget the release one. Each side-by-side step
// prints its output once it ends (a green one says little); the browser tests print as they go.
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs a command with its output held; resolves with its exit code and output. */
function held(name, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      resolve({ name, code: code ?? 1, output: Buffer.concat(chunks).toString(), seconds });
    });
  });
}

/** Runs a command with its output passed straight on; resolves with its exit code. */
function shown(args) {
  return new Promise((resolve) => {
    const child = spawn(npm, args, { stdio: 'inherit', env: process.env });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

function report({ name, code, output, seconds }, { summary }) {
  const failed = code !== 0;
  console.log(`${failed ? '✗' : '✓'} ${name} (${seconds} s)${failed ? `: exit ${code}` : ''}`);
  // A green step says at most its counts; a red one all it printed.
  const lines = output.trim().split('\n');
  const shown = failed ? lines : lines.filter((l) => summary?.test(l));
  if (shown.length > 0 && shown.join('') !== '') console.log(`${shown.join('\n')}\n`);
}

const steps = [
  { name: 'type-check', args: ['run', '-s', 'typecheck'] },
  { name: 'lint', args: ['run', '-s', 'lint'] },
  { name: 'unit tests', args: ['run', '-s', 'test:unit'], summary: /Test Files|Tests\s/ },
  { name: 'builds', args: ['run', '-s', 'build:all'] },
];

const results = await Promise.all(
  steps.map((s) =>
    held(s.name, s.args).then((r) => {
      report(r, s);
      return r;
    }),
  ),
);
if (results.some((r) => r.code !== 0)) process.exit(1);

const e2e = await shown(['exec', '--', 'playwright', 'test']);
if (e2e !== 0) process.exit(e2e);
process.exit(await shown(['run', '-s', 'size', '--', '--check']));
