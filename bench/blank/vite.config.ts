import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../../scripts/precompress';
import { releaseTreeshake } from '../../scripts/release-build';

// Built like the client's release (same target, tree-shaking and precompressed copies), so that the
// two differ only in what the app itself adds.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { treeshake: releaseTreeshake },
  },
});
