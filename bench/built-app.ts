import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { BUILD_DEFAULTS } from '../src/helpers/build-config.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuiltApp {
  /** The app's page. */
  appUrl: string;
  /** The floor page of the same build (bench/start-floor.html). */
  floorUrl: string;
  /** The store benchmarks' page of the same build (bench/store-bench.html). */
  storeBenchUrl: string;
  /** The floor page of `calendar.open` (bench/calendar-floor.html). */
  calendarFloorUrl: string;
  /** The long lists' floor page of the same build (bench/list-floor.html). */
  listFloorUrl: string;
  outDir: string;
  close(): Promise<void>;
}

/**
 * Runs `body` with the build settings naming the servers (the page's connection policy reads
 * them) and, unless set, the development key material that the stand-in servers speak.
 */
async function withBenchSettings<T>(rosterUri: string, payslipsUri: string, body: () => Promise<T>): Promise<T> {
  const settings: Record<string, string> = {
    VITE_ROSTER_URI: rosterUri,
    VITE_PAYSLIPS_URI: payslipsUri,
    VITE_LINK_PASS_PHRASE: process.env.VITE_LINK_PASS_PHRASE || BUILD_DEFAULTS.linkPassPhrase,
    VITE_LINK_SALT: process.env.VITE_LINK_SALT || BUILD_DEFAULTS.linkSalt,
  };
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    return await body();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * The production build `npm run build` makes (the app's one page), with the benchmark pages
 * built apart into the same folder so that they do not change how the app is split; served on
 * a free loopback port.
 */
export async function buildAndServe(rosterUri: string, payslipsUri: string): Promise<BuiltApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'ostrel-bench-build-'));
  const config = { root, configFile: join(root, 'vite.config.ts'), logLevel: 'error' as const };
  const server = await withBenchSettings(rosterUri, payslipsUri, async () => {
    await build({ ...config, build: { outDir, emptyOutDir: true } });
    await build({
      ...config,
      build: {
        outDir,
        emptyOutDir: false,
        rolldownOptions: {
          input: {
            floor: join(root, 'bench', 'start-floor.html'),
            store: join(root, 'bench', 'store-bench.html'),
            calendar: join(root, 'bench', 'calendar-floor.html'),
            lists: join(root, 'bench', 'list-floor.html'),
          },
        },
      },
    });
    return preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true } });
  });
  const { port } = server.httpServer.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/`;
  return {
    appUrl: base,
    floorUrl: `${base}bench/start-floor.html`,
    storeBenchUrl: `${base}bench/store-bench.html`,
    calendarFloorUrl: `${base}bench/calendar-floor.html`,
    listFloorUrl: `${base}bench/list-floor.html`,
    outDir,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
