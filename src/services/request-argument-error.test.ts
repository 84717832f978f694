import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../helpers/http-client';
import { AuthClient } from './device/auth-client';
import { PayslipsClient } from './payslips/payslips-client';
import { RequestArgumentError } from './request-argument-error';
import { RosterClient } from './roster/roster-client';
import { TicketClient } from './tickets/ticket-client';

const BASE = 'http://127.0.0.1:9/';
const http = () => new HttpClient({ connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });

describe('a value that cannot be sent', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['"." as an account', () => new RosterClient(http(), BASE).getSites('', '.')],
    ['".." as a ticket id', () => new TicketClient(http(), BASE).getTicket('', '..', 'a')],
    ['an unsafe integer as a schedule id', () => new RosterClient(http(), BASE).getItem('', 2 ** 53, 0)],
    ['a fraction as a month', () => new RosterClient(http(), BASE).getMonthList('', 'a', 2026, 1.5, 0)],
    ['a lone surrogate as an account', () => new PayslipsClient(http(), BASE).getManagerList('', 'a\uD800')],
    ['a lone surrogate as a device id', () => new AuthClient(http(), BASE).getDevice('\uDFFF')],
  ])('%s rejects the call with RequestArgumentError and sends nothing', async (_case, call) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    let promise: Promise<unknown> | undefined;
    expect(() => {
      promise = call();
    }).not.toThrow();
    await expect(promise).rejects.toBeInstanceOf(RequestArgumentError);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
