import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress.ts';
import { launchOffer } from './scripts/launch-offer.ts';
import { iconModules } from './scripts/icon-modules.ts';
import { appVersionDefines } from './scripts/app-version.mjs';
import { releaseTreeshake } from './scripts/release-build.ts';
import { pageChunks } from './scripts/page-chunks.ts';

export default defineConfig(({ mode }) => {
  const base = (loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '').trim();
  // A release build never speaks to the service in the clear.
  if (mode === 'production' && base !== '' && !base.startsWith('https://')) {
    throw new Error(`VITE_API_BASE_URL must be an https address in a release build, got "${base}"`);
  }
  // Home follows the splash in every run: its code comes as one file, fetched during the splash.
  const chunks = pageChunks({ 'home-screen': 'src/features/home/presentation/screens/home-screen.tsx' });
  return {
    plugins: [iconModules(), react(), chunks.plugin, launchOffer(), precompress()],
    // A build says only what is news: warnings and errors. The first download's size is held to its
    // budget by scripts/bundle-size.mjs, so neither the file listing nor the bundler's raw-size
    // rule of thumb (chunkSizeWarningLimit) tells anything.
    logLevel: 'warn',
    define: {
      __E2E__: JSON.stringify(mode === 'e2e'),
      ...appVersionDefines(),
    },
    build: {
      target: 'es2022',
      sourcemap: mode !== 'production',
      chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
      // Sounds stay files, fetched when first played, instead of riding in the first download.
      assetsInlineLimit: (file: string) => (file.endsWith('.wav') ? false : undefined),
      rollupOptions: {
        treeshake: releaseTreeshake,
        output: { codeSplitting: { groups: chunks.groups } },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
