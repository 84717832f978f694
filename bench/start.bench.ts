// The start of a registered device up to an enabled main menu, and the JavaScript the first
// page loads; both on a production build served on loopback, against the stand-in servers.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { DEMO_DEVICE_ID } from '../server/seed.ts';
import { startStandInServers } from '../server/stand-in-servers.ts';
import type { Benchmark } from './benchmark.ts';
import { buildAndServe, type BuiltApp } from './built-app.ts';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const BUNDLE_BUDGET_BYTES = 200 * 1024;
// The store's worker, its SQLite and wasm: the worker's own download, not the first page's.
const WORKER_FILE = /(sqlite|opfs)[^/]*\.(js|wasm)$/;

/** Built app, stand-in servers and a browser, for one benchmark. */
async function withBuiltApp<T>(body: (app: BuiltApp, browser: Browser) => Promise<T>): Promise<T> {
  const servers = await startStandInServers();
  const app = await buildAndServe(servers.roster.baseUrl, servers.payslips.baseUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    return await body(app, browser);
  } finally {
    await browser.close();
    await app.close();
    await servers.close();
  }
}

/** A registered device's page: the demo device id, its permissions granted. */
async function registeredPage(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext();
  await context.grantPermissions(['geolocation', 'camera', 'microphone'], { origin: appUrl });
  await context.setGeolocation({ latitude: -33.9249, longitude: 18.4241 });
  await context.addInitScript((id) => window.localStorage.setItem('_capuid', id), DEMO_DEVICE_ID);
  return context.newPage();
}

/** Milliseconds from navigation start until the "Daily Roster" button is enabled. */
async function timeToEnabledButton(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === 'Daily Roster');
      return button !== undefined && !button.disabled ? performance.now() : null;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function startMenu(): Promise<number> {
  return withBuiltApp(async (app, browser) => {
    const page = await registeredPage(browser, app.appUrl);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The first start stores the account (and warms the caches); the timed ones start from it.
    await timeToEnabledButton(page, app.appUrl);
    await timeToEnabledButton(page, app.floorUrl);
    const ours: number[] = [];
    const floor: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      ours.push(await timeToEnabledButton(page, app.appUrl));
      floor.push(await timeToEnabledButton(page, app.floorUrl));
    }
    console.log(
      `start.menu: median floor ${median(floor).toFixed(0)} ms, ours ${median(ours).toFixed(0)} ms ` +
        `(${CPU_SLOWDOWN}x CPU throttling reaches only the page's main thread, not the SQLite worker)`,
    );
    return median(floor) / median(ours);
  });
}

async function bundleInitial(): Promise<number> {
  return withBuiltApp(async (app, browser) => {
    const page = await registeredPage(browser, app.appUrl);
    const loaded = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.url().startsWith(app.appUrl) && /\.(js|wasm)$/.test(path)) loaded.add(path);
    });
    // A second start: the first page of a registered device shows the main menu.
    await timeToEnabledButton(page, app.appUrl);
    loaded.clear();
    await page.context().clearCookies();
    await page.reload();
    await timeToEnabledButton(page, app.appUrl);
    const sizes = new Map<string, number>();
    for (const path of loaded) sizes.set(path, gzipSync(await readFile(join(app.outDir, path))).length);
    const worker = [...sizes].filter(([path]) => WORKER_FILE.test(path));
    const page1 = [...sizes].filter(([path]) => !WORKER_FILE.test(path));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const total = page1.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(
      `bundle.initial: first page ${kb(total)} gzip in ${page1.map(([path, bytes]) => `${path} ${kb(bytes)}`).join(', ')}; ` +
        `left out (the store's worker): ${worker.map(([path, bytes]) => `${path} ${kb(bytes)}`).join(', ')}`,
    );
    return BUNDLE_BUDGET_BYTES / total;
  });
}

export const benchmarks: Benchmark[] = [
  { name: 'start.menu', run: startMenu },
  { name: 'bundle.initial', run: bundleInitial },
];
