import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../../scripts/app-origin';
import { startCommands } from '../../scripts/start-commands';
import { corsHeaders } from '../../server/cors';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };

/** The origin Vite serves on when run with these command-line arguments (only its address options). */
async function servedOrigin(args: readonly string[]): Promise<string> {
  // Takes both spellings: `--port=5200` yields what follows the first "=", `--port 5200` yields
  // the next argument. An option that is not there gives undefined.
  const option = (name: string): string | undefined => {
    const index = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (index < 0) return undefined;
    const arg = args[index] ?? '';
    return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1];
  };
  const host = option('host');
  const port = option('port');
  // Host and port are spread in only when given, because inline settings override the config
  // file's own.
  const config = await resolveConfig(
    { root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'silent', server: { ...(host && { host }), ...(port && { port: Number(port) }) } },
    'serve',
  );
  // Without a host Vite listens on "localhost".
  const served = typeof config.server.host === 'string' ? config.server.host : 'localhost';
  return `http://${served}:${config.server.port}`;
}

describe('the app\'s address in development', () => {
  it('is the same for `npm start` and `npm run dev`, and the stand-ins accept it', async () => {
    const [tool, ...devArgs] = (packageJson.scripts['dev'] ?? '').split(' ');
    const vite = startCommands([], true).find(({ command }) => command.endsWith(`/${tool}`));
    if (!vite) throw new Error('npm start runs no dev server');

    expect(await servedOrigin(vite.args)).toBe(APP_ORIGIN);
    expect(await servedOrigin(devArgs)).toBe(APP_ORIGIN);
    expect(corsHeaders(APP_ORIGIN)['Access-Control-Allow-Origin']).toBe(APP_ORIGIN);
  });

  it('is the one the README names, once', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    const { port } = new URL(APP_ORIGIN);
    // Collects every address in the README that ends in this port, so another host or a second
    // mention breaks the equality.
    expect(readme.match(new RegExp(`[\\w.:/[\\]-]*:${port}\\b[\\w/]*`, 'g'))).toEqual([APP_ORIGIN]);
  });
});
