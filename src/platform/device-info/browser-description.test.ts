/*
 * Feeds whole user-agent strings to `browserDescription` and compares the short text. Several rows
 * carry the marks of more than one browser or system: the Edge row also contains `Chrome/131`, the
 * Samsung row `Chrome/122`, and the Android row `Linux`. They therefore fail if the order of the
 * lookup tables changes, while the curl row covers an agent that matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { browserDescription } from './browser-description';

describe('browserDescription', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', 'Chrome 131 on Linux'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86', 'Edge 131 on Windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14.7; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox 133 on macOS'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1', 'Safari 18 on iOS'],
    ['Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36', 'Samsung Internet 26 on Android'],
    ['curl/8.5.0', 'Browser'],
  ])('%s', (userAgent, description) => {
    expect(browserDescription(userAgent)).toBe(description);
  });
});
