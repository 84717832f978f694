const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/**
 * The base address to use for a server, normalised, or null when the text is not one:
 * an https address ending in "/" (plain http only on a loopback host, for the local servers),
 * with no credentials, query, fragment or port 0, so that appending a path always names a path.
 */
export function acceptBaseAddress(text: string): string | null {
  if (!text.endsWith('/') || text.includes('?') || text.includes('#')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  // Port 0 names no server.
  if (url.port === '0') return null;
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !loopbackHttp) return null;
  return url.href.endsWith('/') ? url.href : null;
}

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_NAMES.has(hostname) || LOOPBACK_IPV4.test(hostname);
}
