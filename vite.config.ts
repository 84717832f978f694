import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { browserDependencies } from './scripts/browser-dependencies.ts';

export default defineConfig({
  plugins: [react()],
  // The wasm build of SQLite loads its own .wasm file; pre-bundling breaks that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: browserDependencies(['src']) },
  worker: { format: 'es' },
  build: { outDir: 'dist', target: 'es2022' },
  server: { port: 5173, strictPort: true },
});
