import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress';

// Ionic's per-component modules register custom elements only when used; telling the bundler they
// have no import side effects lets it drop the ones no page imports.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig(({ mode }) => {
  const base = (loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '').trim();
  // A release build never speaks to the service in the clear.
  if (mode === 'production' && base !== '' && !base.startsWith('https://')) {
    throw new Error(`VITE_API_BASE_URL must be an https address in a release build, got "${base}"`);
  }
  return {
    plugins: [react(), precompress()],
    define: {
      __E2E__: JSON.stringify(mode === 'e2e'),
    },
    build: {
      target: 'es2022',
      sourcemap: mode !== 'production',
      rollupOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponents.test(id),
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
