import { afterEach, describe, expect, it } from 'vitest';
import { acceptBaseAddress } from './accept-base-address';
import { AppSettings } from './app-settings';
import { BUILD_DEFAULTS } from './build-config';

describe('acceptBaseAddress', () => {
  it.each<[string, string | null]>([
    ['https://roster.example.com/', 'https://roster.example.com/'],
    ['https://roster.example.com/api/v1/', 'https://roster.example.com/api/v1/'],
    ['HTTPS://Roster.Example.com:443/', 'https://roster.example.com/'],
    ['http://127.0.0.1:8701/', 'http://127.0.0.1:8701/'],
    ['http://127.4.5.6/', 'http://127.4.5.6/'],
    ['http://localhost:5000/', 'http://localhost:5000/'],
    ['http://[::1]:8702/', 'http://[::1]:8702/'],
    ['https://roster.example.com', null],
    ['http://127.0.0.1:0/', null],
    ['https://roster.example.com:0/', null],
    ['https://roster.example.com:00/', null],
    ['https://roster.example.com/api', null],
    ['http://roster.example.com/', null],
    ['http://128.0.0.1/', null],
    ['http://127.0.0.1.example.com/', null],
    ['http://localhost.example.com/', null],
    ['ftp://roster.example.com/', null],
    ['https://user:secret@roster.example.com/', null],
    ['https://roster.example.com/?next=/', null],
    ['https://roster.example.com/#/', null],
    ['roster.example.com/', null],
    ['', null],
    ['null', null],
  ])('%j gives %j', (text, accepted) => {
    expect(acceptBaseAddress(text)).toBe(accepted);
  });
});

describe('AppSettings base addresses', () => {
  afterEach(() => AppSettings.instance.reset());

  it('start at the build defaults', () => {
    expect(AppSettings.instance.rosterUri).toBe(BUILD_DEFAULTS.rosterUri);
    expect(AppSettings.instance.payslipsUri).toBe(BUILD_DEFAULTS.payslipsUri);
  });

  it.each([
    ['roster', (text: string) => AppSettings.instance.setRosterUri(text), () => AppSettings.instance.rosterUri],
    ['payslips', (text: string) => AppSettings.instance.setPayslipsUri(text), () => AppSettings.instance.payslipsUri],
  ] as const)('keep the %s address in force when a new one is refused', (_name, set, read) => {
    expect(set('https://a.example.com/')).toBe(true);
    expect(set('http://evil.example.com/')).toBe(false);
    expect(set('https://b.example.com/x')).toBe(false);
    expect(read()).toBe('https://a.example.com/');
  });
});
