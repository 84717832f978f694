import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { browserDependencies } from './scripts/browser-dependencies.ts';
import { checkLinkKeyMaterial } from './scripts/check-link-key-material.ts';

export default defineConfig(({ mode }) => {
  checkLinkKeyMaterial(mode, loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
    // The wasm build of SQLite loads its own .wasm file; pre-bundling breaks that.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: browserDependencies(['src']) },
    worker: { format: 'es' },
    build: { outDir: 'dist', target: 'es2022' },
    server: { port: 5173, strictPort: true },
  };
});
