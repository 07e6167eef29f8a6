import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevService } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // Undefined when the flag is absent or stands last, so the `??` chains below fall through to the
  // environment or the default.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const service = await startDevService({
  port: Number(arg('--port') ?? process.env.PORT ?? 8080),
  testControl: process.argv.includes('--test-control'),
  staticDir: path.resolve(root, arg('--static') ?? 'dist'),
  logRequests: !process.argv.includes('--quiet'),
});
const { demoPhoneNumber, demoPassword } = service.ctx.options;
console.log(`Stand-in service and client at ${service.url}`);
console.log(`Demo account: phone number ${demoPhoneNumber}, password ${demoPassword}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void service.close().then(() => process.exit(0));
  });
}
