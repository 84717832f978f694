import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** The Chromium to drive: $CHROMIUM_PATH, else the first `chromium` on PATH, else Debian's. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH; fall through
  }
  const debian = '/usr/bin/chromium';
  if (existsSync(debian)) return debian;
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Flags that keep Chromium off the network this machine does not have. */
export function chromiumArgs(extra: string[] = []): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extra,
  ];
}
