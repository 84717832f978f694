import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type InlineConfig, type Plugin } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface LoopbackViteServer {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  /** Stops the server and removes its scratch cache. */
  close(): Promise<void>;
}

/**
 * A Vite dev server on a free loopback port with a throwaway dependency cache, so
 * browser checks never clash with each other or with a running `npm start`.
 */
export async function startLoopbackViteServer(config: InlineConfig): Promise<LoopbackViteServer> {
  const cacheDir = await mkdtemp(join(tmpdir(), 'ostrel-vite-'));
  const server = await createServer({
    ...config,
    cacheDir,
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false },
  });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    await rm(cacheDir, { recursive: true, force: true });
    throw error;
  }
  const { port } = server.httpServer?.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}

/**
 * The app's own sources on a loopback server, with test pages from `plugins` and no dependency
 * discovery: a page that opens only the store needs none of the app's screens.
 */
export function startAppPageServer(plugins: Plugin[]): Promise<LoopbackViteServer> {
  return startLoopbackViteServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins,
  });
}
