import type { BuildSettings } from '../src/helpers/build-config';

/**
 * The page's policy: scripts only from the app itself (the SQLite worker included) plus
 * WebAssembly compilation for SQLite, connections only to the app and the two configured
 * servers. Styles may be inline because the component library writes its styles at run time;
 * photos are data and blob addresses.
 */
export function contentSecurityPolicy(settings: Pick<BuildSettings, 'rosterUri' | 'payslipsUri'>): string {
  const servers = [...new Set([settings.rosterUri, settings.payslipsUri])];
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src 'self' ${servers.join(' ')}`,
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
