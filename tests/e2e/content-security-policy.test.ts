/*
 * Builds the app for production, serves it with Vite's preview server and opens it in Chromium to
 * see the content security policy at work. The setup hook makes the build, the server and the
 * browser once, and the tests share them, each page test in a browser context of its own. The last
 * test needs none of these: it only resolves the Vite config with an unusable server address.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, resolveConfig, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { BUILD_DEFAULTS } from '../../src/helpers/build-config';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

let outDir: string;
let server: PreviewServer;
let browser: Browser;
let pageUrl: string;

// A production build stops without the password key material; this one talks to no roster
// server, so throw-away values do (unless the environment sets real ones).
const KEY_MATERIAL = { VITE_LINK_PASS_PHRASE: 'check-only', VITE_LINK_SALT: '0'.repeat(32) };
/**
 * Names of the variables set by this file, so that the clean-up leaves those that were there
 * before.
 */
const keysSet: string[] = [];

beforeAll(async () => {
  // Has to come before the build, which runs in this process and reads its environment.
  for (const [name, value] of Object.entries(KEY_MATERIAL)) {
    if (process.env[name]) continue;
    process.env[name] = value;
    keysSet.push(name);
  }
  outDir = await mkdtemp(path.join(tmpdir(), 'ostrel-csp-'));
  const common = { root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'silent' as const };
  // Vite empties an output folder outside the project root only when told to.
  await build({ ...common, build: { outDir, emptyOutDir: true } });
  server = await preview({ ...common, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true } });
  // Port 0 lets the system pick a free port, so the real one is read from the listening server.
  pageUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
}, 120_000);

afterAll(async () => {
  // The guards are for a setup that failed halfway, when the server, the browser or the folder may
  // not exist.
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  if (outDir) await rm(outDir, { recursive: true, force: true });
  for (const name of keysSet.splice(0)) delete process.env[name];
});

it('the built page carries the policy in its markup', async () => {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'wasm-unsafe-eval';`);
  // The semicolon right after the payslips address means that no further server may follow in the
  // list.
  expect(html).toContain(`connect-src 'self' ${BUILD_DEFAULTS.rosterUri} ${BUILD_DEFAULTS.payslipsUri};`);
});

it('runs the app under the policy, and refuses an inline script and a connection elsewhere', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so violations during loading are recorded
    // too. The list hangs on `window` because the later `evaluate` calls can reach it only there.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    const reply = await page.goto(pageUrl);
    // The preview server sends the policy as a header as well, so the page is under two policies
    // at once.
    expect(reply?.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");

    // The app's own scripts, its SQLite worker and wasm all run: the store opens and the start
    // gets past the splash screen (no server runs here, so it ends on registration or the error page).
    await page.getByRole('button', { name: /^(Done|Register)$/ }).waitFor({ timeout: 30_000 });
    // Read before the deliberate violations below, which add to the same list.
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);

    // This function runs in the browser and cannot see the test's variables, so the server address
    // is passed in as an argument.
    const outcome = await page.evaluate(async (configured) => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true;';
      // An inline script runs as soon as it is attached, so `inlineRan` would already be set after
      // this line if the policy allowed it.
      document.body.append(script);
      const elsewhere = await fetch('http://127.0.0.3:9/').then(
        () => 'reached',
        () => 'refused',
      );
      // The configured server is allowed (it is not running here, so the request itself fails).
      await fetch(`${configured}health/v2/echo`).catch(() => undefined);
      // Violation events arrive a little after the act that caused them.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The call to the configured server must leave no entry in `violations`, although it fails.
      return {
        inlineRan: (window as unknown as { inlineRan?: boolean }).inlineRan === true,
        elsewhere,
        violations: (window as unknown as { violations: string[] }).violations,
      };
    }, BUILD_DEFAULTS.rosterUri);

    expect(outcome.inlineRan).toBe(false);
    // A fetch also rejects when nothing listens at the address, so the `connect-src` entry
    // expected below is the proof that the policy stopped it.
    expect(outcome.elsewhere).toBe('refused');
    // Each once per policy: the page's own and the header's.
    expect([...new Set(outcome.violations)]).toEqual(['script-src-elem inline', 'connect-src http://127.0.0.3:9/']);
  } finally {
    await context.close();
  }
}, 60_000);

it('the page names its icon, served from the app itself, and no request of the page fails', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // The listeners are attached before the page opens, so that its first requests are covered.
    const failed: string[] = [];
    // Needed beside `requestfailed`, which does not fire for an answer with an error status such
    // as 404.
    page.on('response', (response) => void (response.status() >= 400 && failed.push(`${response.status()} ${response.url()}`)));
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await page.goto(pageUrl);
    await page.getByRole('button', { name: /^(Done|Register)$/ }).waitFor({ timeout: 30_000 });

    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The link may be relative, so it is resolved against the page's address.
    const icon = await page.request.get(new URL(href ?? '', pageUrl).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toContain('image/svg+xml');
    // Without a named icon the browser asks for "/favicon.ico", which the app does not have.
    // No server runs here, so only the calls to the configured servers may fail.
    const servers = [BUILD_DEFAULTS.rosterUri, BUILD_DEFAULTS.payslipsUri];
    expect(failed.filter((line) => !servers.some((uri) => line.includes(uri)))).toEqual([]);
  } finally {
    await context.close();
  }
}, 60_000);

it('the build stops at a server address it cannot use, naming the setting', async () => {
  // Kept to restore the variable afterwards, as later code in this process would see the changed
  // value.
  const before = process.env['VITE_ROSTER_URI'];
  process.env['VITE_ROSTER_URI'] = 'https://roster.example.com';
  try {
    // Resolving the config is enough to get the error; no build is run.
    await expect(resolveConfig({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'silent' }, 'build')).rejects.toThrow(
      'The build setting VITE_ROSTER_URI is not a usable server address: "https://roster.example.com"',
    );
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set is deleted.
    if (before === undefined) delete process.env['VITE_ROSTER_URI'];
    else process.env['VITE_ROSTER_URI'] = before;
  }
}, 60_000);
