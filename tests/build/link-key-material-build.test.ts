/*
 * Covers the check of the link key material at three levels: the function alone, a real `vite
 * build` in a child process, and `vite preview`, which has to work without the keys. The build
 * gets an altered copy of the environment, while the preview runs inside the test process and so
 * needs stubbed variables. Both write to temporary folders that are removed even when an
 * expectation fails.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { checkLinkKeyMaterial } from '../../scripts/check-link-key-material';

const PHRASE = 'Tk9#mR2!qZ';
const SALT = '00112233445566778899aabbccddeeff';

describe('checkLinkKeyMaterial', () => {
  // An `error` of null means the check must pass. An empty value counts as not set, and the `\(`
  // right after a name makes sure that only the missing variable is named. Development may leave
  // both out, but a value that is set is still checked.
  it.each([
    { mode: 'production', env: {}, error: /set VITE_LINK_PASS_PHRASE and VITE_LINK_SALT/ },
    { mode: 'production', env: { VITE_LINK_PASS_PHRASE: PHRASE }, error: /set VITE_LINK_SALT \(/ },
    { mode: 'production', env: { VITE_LINK_PASS_PHRASE: '', VITE_LINK_SALT: SALT }, error: /set VITE_LINK_PASS_PHRASE \(/ },
    { mode: 'production', env: { VITE_LINK_PASS_PHRASE: PHRASE, VITE_LINK_SALT: 'abc' }, error: /VITE_LINK_SALT must be/ },
    { mode: 'development', env: { VITE_LINK_PASS_PHRASE: 'too short' }, error: /VITE_LINK_PASS_PHRASE must be/ },
    { mode: 'production', env: { VITE_LINK_PASS_PHRASE: PHRASE, VITE_LINK_SALT: SALT }, error: null },
    { mode: 'development', env: {}, error: null },
  ])('$mode with $env', ({ mode, env, error }) => {
    const check = () => checkLinkKeyMaterial(mode, env);
    if (error === null) expect(check).not.toThrow();
    else expect(check).toThrow(error);
  });
});

describe('vite build --mode production', () => {
  it('stops with a clear message when the key material is not set', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'ostrel-build-'));
    try {
      const env = { ...process.env };
      // Deleted from the copy only; the test process keeps its own variables.
      delete env['VITE_LINK_PASS_PHRASE'];
      delete env['VITE_LINK_SALT'];
      const result = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'production', '--outDir', outDir, '--logLevel', 'error'], {
        env,
        encoding: 'utf8',
        timeout: 60_000,
      });
      // A run that timed out has the status null and would pass this line, so the message below is
      // what ties the failure to the missing keys.
      expect(result.status).not.toBe(0);
      expect(result.stdout + result.stderr).toContain(
        "A production build needs the roster server's password key material: set VITE_LINK_PASS_PHRASE and VITE_LINK_SALT",
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

describe('vite preview', () => {
  it('serves a built dist/ without the key material', async () => {
    // Stubbing with undefined removes the variable until `unstubAllEnvs` in the outer `finally`
    // puts it back.
    vi.stubEnv('VITE_LINK_PASS_PHRASE', undefined);
    vi.stubEnv('VITE_LINK_SALT', undefined);
    const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
    const outDir = mkdtempSync(join(tmpdir(), 'ostrel-dist-'));
    // One hand-written page takes the place of a build, which keeps this test quick.
    writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>built</title>');
    try {
      const server = await preview({
        root,
        configFile: join(root, 'vite.config.ts'),
        logLevel: 'silent',
        build: { outDir },
        preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
      });
      // The inner `try` begins once there is a server to close, and closes it before its folder is
      // deleted.
      try {
        const { port } = server.httpServer.address() as AddressInfo;
        const reply = await fetch(`http://127.0.0.1:${port}/`);
        expect(reply.status).toBe(200);
        expect(await reply.text()).toContain('<title>built</title>');
      } finally {
        await server.close();
      }
    } finally {
      rmSync(outDir, { recursive: true, force: true });
      vi.unstubAllEnvs();
    }
  });
});
