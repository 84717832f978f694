import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLoopbackViteServer, type LoopbackViteServer } from '../../../scripts/loopback-vite-server';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** The app served by Vite on a free loopback port, its base addresses pointing at the given servers. */
export function startAppServer(rosterUri: string, payslipsUri: string): Promise<LoopbackViteServer> {
  return startLoopbackViteServer({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    define: {
      'import.meta.env.VITE_ROSTER_URI': JSON.stringify(rosterUri),
      'import.meta.env.VITE_PAYSLIPS_URI': JSON.stringify(payslipsUri),
      // Push messages come from the test, through events on the page.
      'import.meta.env.VITE_PUSH_SERVICE': JSON.stringify('page'),
    },
  });
}
