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
import { median } from './median-ratio.ts';
import { CPU_SLOWDOWN, throttleCpu } from './throttle-cpu.ts';
import { buildAndServe, type BuiltApp } from './built-app.ts';

const ROUNDS = 9;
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
  // The longest main-thread task of each page load, from its first script on.
  await context.addInitScript(() => {
    const page = window as unknown as { longestTask: number };
    page.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) page.longestTask = Math.max(page.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return context.newPage();
}

interface StartTiming {
  /** Milliseconds from navigation start until the button was enabled. */
  ms: number;
  /** The longest main-thread task until then, in milliseconds. */
  longestTask: number;
  /** The paths of the scripts the page had asked for by then (not what it fetches later, in the background). */
  scripts: string[];
}

/** From navigation start until the "Daily Roster" button is enabled. */
async function timeToEnabledButton(page: Page, url: string): Promise<StartTiming> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === 'Daily Roster');
      if (button === undefined || button.disabled) return null;
      const longestTask = (window as unknown as { longestTask: number }).longestTask;
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname);
      return { ms: performance.now(), longestTask, scripts };
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as StartTiming;
}

/** The rounds' longest tasks: their median and the worst. */
function longest(timings: StartTiming[]): string {
  const tasks = timings.map((timing) => timing.longestTask);
  return `${median(tasks).toFixed(0)} ms median, ${Math.max(...tasks).toFixed(0)} ms worst`;
}

async function startMenu(): Promise<number> {
  return withBuiltApp(async (app, browser) => {
    const page = await registeredPage(browser, app.appUrl);
    await throttleCpu(page);
    // The first start stores the account (and warms the caches); the timed ones start from it.
    await timeToEnabledButton(page, app.appUrl);
    await timeToEnabledButton(page, app.floorUrl);
    const ours: StartTiming[] = [];
    const floor: StartTiming[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      ours.push(await timeToEnabledButton(page, app.appUrl));
      floor.push(await timeToEnabledButton(page, app.floorUrl));
    }
    const floorMs = median(floor.map((timing) => timing.ms));
    const oursMs = median(ours.map((timing) => timing.ms));
    console.log(
      `start.menu: median floor ${floorMs.toFixed(0)} ms, ours ${oursMs.toFixed(0)} ms; longest main-thread task ` +
        `${longest(ours)} (floor ${longest(floor)}); ${CPU_SLOWDOWN}x CPU throttling reaches only the page's main thread, not the SQLite worker`,
    );
    return floorMs / oursMs;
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
    await throttleCpu(page);
    // A second start: the first page of a registered device shows the main menu.
    await timeToEnabledButton(page, app.appUrl);
    loaded.clear();
    await page.context().clearCookies();
    const timing = await timeToEnabledButton(page, app.appUrl);
    const gzipSize = async (path: string): Promise<[string, number]> => [path, gzipSync(await readFile(join(app.outDir, path))).length];
    const worker = await Promise.all([...loaded].filter((path) => WORKER_FILE.test(path)).map(gzipSize));
    const page1 = await Promise.all([...new Set(timing.scripts)].filter((path) => !WORKER_FILE.test(path)).map(gzipSize));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const total = page1.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(
      `bundle.initial: first page ${kb(total)} gzip in ${page1.map(([path, bytes]) => `${path} ${kb(bytes)}`).join(', ')}; ` +
        `left out (the store's worker): ${worker.map(([path, bytes]) => `${path} ${kb(bytes)}`).join(', ')}; ` +
        `longest main-thread task ${timing.longestTask.toFixed(0)} ms (${CPU_SLOWDOWN}x CPU throttling)`,
    );
    return BUNDLE_BUDGET_BYTES / total;
  });
}

export const benchmarks: Benchmark[] = [
  { name: 'start.menu', run: startMenu },
  { name: 'bundle.initial', run: bundleInitial },
];
