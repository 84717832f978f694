import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuiltApp {
  /** The app's page. */
  appUrl: string;
  /** The floor page of the same build (bench/start-floor.html). */
  floorUrl: string;
  outDir: string;
  close(): Promise<void>;
}

/** A production build of the app and the floor page, served on a free loopback port. */
export async function buildAndServe(rosterUri: string, payslipsUri: string): Promise<BuiltApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'ostrel-bench-build-'));
  const config = {
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error' as const,
    define: {
      'import.meta.env.VITE_ROSTER_URI': JSON.stringify(rosterUri),
      'import.meta.env.VITE_PAYSLIPS_URI': JSON.stringify(payslipsUri),
    },
  };
  await build({
    ...config,
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { main: join(root, 'index.html'), floor: join(root, 'bench', 'start-floor.html') } },
    },
  });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true } });
  const { port } = server.httpServer.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/`;
  return {
    appUrl: base,
    floorUrl: `${base}bench/start-floor.html`,
    outDir,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
