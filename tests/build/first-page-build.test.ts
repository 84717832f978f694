/*
 * Makes one production build in a temporary folder and searches the emitted JavaScript as plain
 * text. The setup hook fills `outDir` and `scripts`, and both helpers read them, so they work only
 * after it has run. A marker string that survives bundling tells which chunks hold a given piece
 * of code.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let outDir: string;
let scripts: Map<string, string>;

/** The page's entry and the start it loads right away: what every browser start downloads. */
function firstPageFiles(): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Captures the file name without its `/assets/` prefix, so that it can be compared with the keys
  // of `scripts`.
  const entry = /<script type="module"[^>]* src="\/assets\/([^"]+)"/.exec(html)?.[1];
  const start = [...scripts.keys()].find((name) => name.startsWith('start-app-'));
  if (!entry || !start) throw new Error('The build has no entry or no start chunk');
  return [entry, start];
}

function filesContaining(text: string): string[] {
  return [...scripts].filter(([, code]) => code.includes(text)).map(([name]) => name);
}

describe('the production build', () => {
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'ostrel-first-page-'));
    const env: NodeJS.ProcessEnv = { ...process.env, VITE_LINK_PASS_PHRASE: 'Tk9#mR2!qZ', VITE_LINK_SALT: '00112233445566778899aabbccddeeff' };
    // Dropped from the copied environment, so that a value set in the shell cannot change what is
    // built.
    delete env['VITE_PUSH_SERVICE'];
    // The relative path needs the tests to run from the project root.
    const result = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--logLevel', 'error'], {
      env,
      encoding: 'utf8',
      timeout: 120_000,
    });
    // A build killed by the timeout has the status null, so it throws here too.
    if (result.status !== 0) throw new Error(`vite build failed: ${result.stdout}${result.stderr}`);
    const assets = join(outDir, 'assets');
    scripts = new Map(
      readdirSync(assets)
        .filter((name) => name.endsWith('.js'))
        .map((name) => [name, readFileSync(join(assets, name), 'utf8')]),
    );
  }, 150_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('leaves out the page-fed push service of the end-to-end builds', () => {
    expect(filesContaining('ostrel-push')).toEqual([]);
  });

  it.each([
    ['the create statements', 'CREATE TABLE IF NOT EXISTS `Account`'],
    ['the migrations', 'ALTER TABLE TmpRoster RENAME TO Roster'],
    ['the native SQLite driver', 'getMigratableDbList'],
  ])('ships %s outside the first page', (_what, marker) => {
    const files = filesContaining(marker);
    // Without this, a marker found in no chunk at all would pass the loop below.
    expect(files.length).toBeGreaterThan(0);
    for (const file of firstPageFiles()) expect(files).not.toContain(file);
  });
});
