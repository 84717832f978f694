import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts';
import { browserDependencies } from './scripts/browser-dependencies.ts';

// Two projects: Node (real SQLite through better-sqlite3, real HTTP against the
// stand-in servers, Playwright-driven end-to-end checks) and Chromium (components,
// the wasm SQLite driver on OPFS). Chromium's run goes first and alone: each journey brings its
// own Vite server and browser, and beside them the components' clicks slowed tenfold, past
// their time-out on a busy machine.
export default defineConfig({
  plugins: [react()],
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: [...browserDependencies(['src']), 'vitest-browser-react', 'vitest-browser-react/pure'],
  },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          sequence: { groupOrder: 1 },
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', '**/*.browser.test.tsx', 'node_modules/**'],
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          sequence: { groupOrder: 0 },
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          testTimeout: 30_000,
          setupFiles: ['src/testing/render-in-strict-mode.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
