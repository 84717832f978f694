// Long lists on a production build in Chromium with 4x CPU throttling on the page, against the
// stand-in servers; the throttling does not reach the store's worker.
// - sites.filter: "Find a Site" over 10,000 sites near the employee, from a keystroke until the
//   table shows the matches. Floor: the search controller's filter and the rows that fill the
//   window drawn as plain table rows, on a bare page.
// - notes.open: from the tap on a ticket until its conversation of 2,000 notes is drawn. Floor:
//   the same conversation fetched, checked and converted by the app's client and converter, and
//   the notes that fill the window drawn as plain boxes.
// Each also prints the longest main-thread task within the measured spans of the timed rounds
// and, apart, of the first (cold) round, for ours and the floor (tasks under 50 ms are not
// reported by the browser); the budget is 200 ms.
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import type { RosterSiteModel } from '../src/models/roster-site-model.ts';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, MANAGERS } from '../server/seed.ts';
import { startStandInServers, type StandInServers } from '../server/stand-in-servers.ts';
import { waitForMainMenu } from '../tests/e2e/harness/wait-for-main-menu.ts';
import type { Benchmark } from './benchmark.ts';
import { median, range } from './median-ratio.ts';
import { CPU_SLOWDOWN, throttleCpu } from './throttle-cpu.ts';
import { buildAndServe, type BuiltApp } from './built-app.ts';

const ROUNDS = 9;
const SITES = 10_000;
const NOTES = 2_000;
const LONG_TASK_BUDGET_MS = 200;
// The demo position, at the Cape Town Warehouse: every added site is near it.
const POSITION = { latitude: -33.9249, longitude: 18.4241 };

interface TaskLog {
  /** Long tasks reported by the browser: start and duration. */
  __longTasks: Array<[number, number]>;
  /** The measured spans (a keystroke until drawn, a tap until drawn): start and end. */
  __measured: Array<[number, number]>;
}

/** In every page: the browser's long-task reports, kept for `longest`. */
function trackLongTasks(): void {
  const log = window as unknown as TaskLog;
  log.__longTasks = [];
  log.__measured = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) log.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const resetLongest = (page: Page) =>
  page.evaluate(() => {
    const log = window as unknown as TaskLog;
    log.__longTasks = [];
    log.__measured = [];
  });

/**
 * The longest task that overlaps a measured span since the last reset; the tasks of the script
 * driving the page between the spans (its own queries) do not count.
 */
async function longest(page: Page): Promise<number> {
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const log = window as unknown as TaskLog;
    const overlapping = log.__longTasks.filter(([start, duration]) => log.__measured.some(([from, to]) => start < to && start + duration > from));
    return Math.max(0, ...overlapping.map(([, duration]) => duration));
  });
}

async function withApp<T>(
  seed: (servers: StandInServers) => void,
  body: (app: BuiltApp, context: BrowserContext, servers: StandInServers) => Promise<T>,
): Promise<T> {
  const servers = await startStandInServers();
  seed(servers);
  const app = await buildAndServe(servers.roster.baseUrl, servers.payslips.baseUrl);
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.grantPermissions(['geolocation', 'camera', 'microphone'], { origin: app.appUrl });
    await context.setGeolocation({ ...POSITION, accuracy: 10 });
    await context.addInitScript((id) => window.localStorage.setItem('_capuid', id), DEMO_DEVICE_ID);
    // tsx names the functions it compiles through a helper of its own; the page needs it too for
    // the functions this script hands to page.evaluate.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(trackLongTasks);
    return await body(app, context, servers);
  } finally {
    await browser.close();
    await app.close();
    await servers.close();
  }
}

// A first start on a loaded machine may take longer than a journey allows.
async function mainMenu(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForMainMenu(page, 60_000);
}

/**
 * Milliseconds from the key's keydown until the "Sites" table counts `rowCount` rows and its
 * first data row reads `firstText`, checked on every frame.
 */
async function timeKey(page: Page, key: string, rowCount: number, firstText: string): Promise<number> {
  await page.evaluate(
    ([count, first]) => {
      const pending = new Promise<number>((resolve) => {
        let start: number | null = null;
        document.addEventListener('keydown', () => (start = performance.now()), { once: true, capture: true });
        const tick = () => {
          const table = document.querySelector('table[aria-label="Sites"]');
          const row = table?.querySelector('tr[aria-rowindex="2"]');
          if (start !== null && table?.getAttribute('aria-rowcount') === count && row?.textContent === first) {
            const end = performance.now();
            (window as unknown as TaskLog).__measured.push([start, end]);
            resolve(end - start);
          }
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      (window as unknown as { __pending: Promise<number> }).__pending = pending;
    },
    [String(rowCount + 1), firstText] as const,
  );
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { __pending: Promise<number> }).__pending);
}

/** The screen's list of sites as the ad hoc screen offers them at the position. */
function offeredSites(): RosterSiteModel[] {
  const site = (id: number, code: string, description: string): RosterSiteModel => ({ id, code, description, latitude: null, longitude: null, isDefault: false });
  const seeded = [site(103, 'HO-00', 'Head Office [DEFAULT]'), site(101, 'CTW-01', 'Cape Town Warehouse'), site(104, 'MOB-01', 'Mobile Unit [No GPS]')];
  return [...seeded, ...Array.from({ length: SITES }, (_, index) => site(50_001 + index, `NB-${index + 1}`, `Nearby Site ${index + 1}`))];
}

function matches(sites: readonly RosterSiteModel[], phrase: string): RosterSiteModel[] {
  const wanted = phrase.toLowerCase();
  return sites.filter((site) => site.code.toLowerCase().includes(wanted) || site.description.toLowerCase().includes(wanted));
}

// Each round types the last character of a phrase: one that keeps nearly every site, and one
// that keeps a handful.
const PHRASES = ['Nea', 'Site 123'];

interface Rounds {
  /** The timed rounds' times. */
  times: number[];
  /** The longest task of the first, cold round. */
  firstLongest: number;
  /** The longest task of the timed rounds. */
  longest: number;
}

/** One cold round, then `ROUNDS` timed ones; each round gives its times. */
async function rounds(page: Page, round: () => Promise<number[]>): Promise<Rounds> {
  const times: number[] = [];
  let firstLongest = 0;
  for (let index = 0; index <= ROUNDS; index += 1) {
    if (index === 1) {
      firstLongest = await longest(page);
      await resetLongest(page);
    }
    const roundTimes = await round();
    if (index > 0) times.push(...roundTimes);
  }
  return { times, firstLongest, longest: await longest(page) };
}

/** The keystroke rounds on a page whose "Search Phrase" input and "Sites" table are shown. */
async function keystrokeRounds(page: Page, input: string, sites: readonly RosterSiteModel[]): Promise<Rounds> {
  return rounds(page, async () => {
    const times: number[] = [];
    for (const phrase of PHRASES) {
      await page.fill(input, phrase.slice(0, -1));
      const before = phrase.length - 1 < 3 ? sites : matches(sites, phrase.slice(0, -1));
      await page.waitForFunction((count) => document.querySelector('table[aria-label="Sites"]')?.getAttribute('aria-rowcount') === count, String(before.length + 1));
      const shown = matches(sites, phrase);
      const first = shown[0]!;
      times.push(await timeKey(page, phrase.slice(-1), shown.length, `${first.code}${first.description}`));
    }
    return times;
  });
}

async function sitesFilter(): Promise<number> {
  const seed = (servers: StandInServers) => {
    for (let index = 1; index <= SITES; index += 1) {
      servers.roster.state.sites.push({ id: 50_000 + index, code: `NB-${index}`, name: `Nearby Site ${index}`, ...POSITION, isDefault: false });
    }
  };
  return withApp(seed, async (app, context) => {
    const sites = offeredSites();
    const ours = await context.newPage();
    ours.on('pageerror', (error) => console.error(error));
    // The first start stores the account and the 10,000 sites.
    await mainMenu(ours, app.appUrl);
    await ours.getByRole('button', { name: 'Ad hoc Clock In' }).click();
    const rostered = ours.getByRole('heading', { name: 'Rostered' });
    const findSite = ours.getByRole('button', { name: 'Find a Site' });
    await Promise.race([rostered.waitFor(), findSite.waitFor()]);
    if (await rostered.isVisible()) await ours.getByRole('button', { name: 'YES' }).click();
    await findSite.click();
    await ours.waitForFunction((count) => document.querySelector('table[aria-label="Sites"]')?.getAttribute('aria-rowcount') === count, String(sites.length + 1), { timeout: 60_000 });
    await throttleCpu(ours);
    await resetLongest(ours);
    const ours1 = await keystrokeRounds(ours, 'input[placeholder="Enter part of a site code or name."]', sites);
    const oursTimes = ours1.times;

    const floor = await context.newPage();
    await floor.goto(app.listFloorUrl);
    await floor.waitForFunction(() => 'showSites' in window);
    await floor.evaluate((list) => (window as unknown as { showSites: (sites: RosterSiteModel[]) => void }).showSites(list), sites);
    await throttleCpu(floor);
    await resetLongest(floor);
    const floor1 = await keystrokeRounds(floor, 'input[aria-label="Search Phrase"]', sites);
    const floorTimes = floor1.times;

    console.log(
      `sites.filter: median floor ${median(floorTimes).toFixed(0)} ms (${range(floorTimes)}), ours ${median(oursTimes).toFixed(0)} ms (${range(oursTimes)}); ` +
        `longest task ours ${ours1.longest.toFixed(0)} ms (warm-up round ${ours1.firstLongest.toFixed(0)} ms), ` +
        `floor ${floor1.longest.toFixed(0)} ms (warm-up ${floor1.firstLongest.toFixed(0)} ms) ` +
        `(budget ${LONG_TASK_BUDGET_MS} ms; ${SITES} sites, ${ROUNDS * PHRASES.length} keystrokes, ${CPU_SLOWDOWN}x CPU throttling)`,
    );
    if (Math.max(ours1.longest, ours1.firstLongest) > LONG_TASK_BUDGET_MS) console.log(`sites.filter: the longest task is over the ${LONG_TASK_BUDGET_MS} ms budget`);
    return median(floorTimes) / median(oursTimes);
  });
}

const NOTES_REFERENCE = 'TCK-20000';

async function notesOpen(): Promise<number> {
  const manager = MANAGERS[0]!;
  const ticketId = randomUUID();
  const seed = (servers: StandInServers) => {
    servers.payslips.state.tickets.push({
      id: ticketId,
      reference: NOTES_REFERENCE,
      dateCreated: '2026-12-20T09:00:00',
      startedByAccountId: manager.accountId,
      toAccountId: DEMO_ACCOUNT_ID,
      flowId: null,
      subject: 'A long conversation',
      entityTypeId: null,
      entityId: null,
      isResolved: false,
      resolution: null,
      dateResolved: null,
      notes: Array.from({ length: NOTES }, (_, index) => ({
        id: randomUUID(),
        fromAccountId: index % 2 === 0 ? manager.accountId : DEMO_ACCOUNT_ID,
        dateCreated: '2026-12-20T09:00:00',
        messageText: `Note ${index + 1}: about the hours of the week, and what was agreed on the phone.`,
        readBy: new Set<string>(),
      })),
    });
  };
  return withApp(seed, async (app, context, servers) => {
    const ours = await context.newPage();
    ours.on('pageerror', (error) => console.error(error));
    let authorization = '';
    ours.on('request', (request) => {
      if (request.url().includes('ticket/v2/getAppConversation/')) authorization = request.headers()['authorization'] ?? '';
    });
    await mainMenu(ours, app.appUrl);
    await ours.getByRole('button', { name: 'Tickets' }).click();
    await ours.getByRole('heading', { name: 'Tickets' }).waitFor();
    const card = ours.getByRole('listitem').filter({ hasText: NOTES_REFERENCE }).getByRole('button');
    await card.waitFor();
    await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
    await throttleCpu(ours);
    await resetLongest(ours);

    const oursRounds = await rounds(ours, async () => {
      const time = await ours.evaluate((reference) => {
        const button = [...document.querySelectorAll('li')].find((item) => item.textContent?.includes(reference))?.querySelector('button');
        if (!button) throw new Error('The ticket card is not shown');
        return new Promise<number>((resolve) => {
          const start = performance.now();
          button.click();
          const tick = () => {
            const first = document.querySelector('ul[aria-label="Messages"] li[aria-posinset="1"]');
            if (first?.textContent?.includes('Note 1:')) {
              const end = performance.now();
              (window as unknown as TaskLog).__measured.push([start, end]);
              resolve(end - start);
            }
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      }, NOTES_REFERENCE);
      await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
      // Tapped as the timed tap is, with no mouse left resting over the page.
      await ours.getByRole('button', { name: 'Back' }).evaluate((back) => (back as HTMLElement).click());
      await ours.getByRole('heading', { name: 'Tickets' }).waitFor();
      await card.waitFor();
      await ours.locator('[data-loader-overlay]').waitFor({ state: 'detached' });
      return [time];
    });
    if (!authorization) throw new Error('The conversation request was not seen');

    const floor = await context.newPage();
    await floor.goto(app.listFloorUrl);
    await floor.waitForFunction(() => 'timeNotes' in window);
    await throttleCpu(floor);
    await resetLongest(floor);
    const floorRounds = await rounds(floor, async () => {
      const time = await floor.evaluate(
        ([baseUrl, token, ticketId, accountId]) =>
          new Promise<number>((resolve, reject) => {
            const start = performance.now();
            const floorPage = window as unknown as { timeNotes: (...args: string[]) => Promise<number> };
            floorPage.timeNotes(baseUrl, token, ticketId, accountId).then(
              () =>
                requestAnimationFrame(() => {
                  const end = performance.now();
                  (window as unknown as TaskLog).__measured.push([start, end]);
                  resolve(end - start);
                }),
              reject,
            );
          }),
        [servers.payslips.baseUrl, authorization, ticketId, DEMO_ACCOUNT_ID] as const,
      );
      return [time];
    });

    console.log(
      `notes.open: median floor ${median(floorRounds.times).toFixed(0)} ms (${range(floorRounds.times)}), ours ${median(oursRounds.times).toFixed(0)} ms (${range(oursRounds.times)}); ` +
        `longest task ours ${oursRounds.longest.toFixed(0)} ms (first visit ${oursRounds.firstLongest.toFixed(0)} ms), ` +
        `floor ${floorRounds.longest.toFixed(0)} ms (first ${floorRounds.firstLongest.toFixed(0)} ms) ` +
        `(budget ${LONG_TASK_BUDGET_MS} ms; ${NOTES} notes, ${ROUNDS} timed visits after a first, ${CPU_SLOWDOWN}x CPU throttling)`,
    );
    if (Math.max(oursRounds.longest, oursRounds.firstLongest) > LONG_TASK_BUDGET_MS) console.log(`notes.open: the longest task is over the ${LONG_TASK_BUDGET_MS} ms budget`);
    return median(floorRounds.times) / median(oursRounds.times);
  });
}

export const benchmarks: Benchmark[] = [
  { name: 'sites.filter', run: sitesFilter },
  { name: 'notes.open', run: notesOpen },
];
