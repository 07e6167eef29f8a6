import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress';
import { launchOffer } from './scripts/launch-offer';
import { iconModules } from './scripts/icon-modules';
import { appVersionDefines } from './scripts/app-version.mjs';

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
    plugins: [iconModules(), react(), launchOffer(), precompress()],
    define: {
      __E2E__: JSON.stringify(mode === 'e2e'),
      ...appVersionDefines(),
    },
    build: {
      target: 'es2022',
      sourcemap: mode !== 'production',
      // Sounds stay files, fetched when first played, instead of riding in the first download.
      assetsInlineLimit: (file: string) => (file.endsWith('.wav') ? false : undefined),
      rollupOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponents.test(id),
          // Property reads count as free of side effects (no getter here is read for its effect);
          // otherwise every toolkit component class (`class X extends React.Component`) is kept,
          // used or not. The browser tests run on a build made with the same settings.
          propertyReadSideEffects: false,
          // The toolkit's component factories are pure; it marks only some of their calls so.
          manualPureFunctions: ['createReactComponent', 'createForwardRef', 'createRoutingComponent'],
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
