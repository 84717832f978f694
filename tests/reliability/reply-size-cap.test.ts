/*
 * Checks that HttpClient gives up on a reply bigger than its cap, whether the size shows only
 * while reading or is declared up front. Each test starts a local server through endlessServer,
 * calls it and passes the pending promise to failureOf, which hands back the HttpError to inspect.
 * The shared server variable lets afterEach shut down what the test started.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { HttpClient, MAX_REPLY_BYTES } from '../../src/helpers/http-client';
import { HttpError } from '../../src/helpers/http-error';

const CHUNK = Buffer.alloc(256 * 1024, 'x');

let server: Server | null = null;
let written = 0;

afterEach(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server?.closeAllConnections();
  server = null;
});

/** A server whose replies never end (or declare a huge length); counts the bytes it got out. */
async function endlessServer(declaredLength?: number): Promise<string> {
  written = 0;
  server = createServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/json',
      ...(declaredLength === undefined ? {} : { 'Content-Length': String(declaredLength) }),
    });
    const pump = (): void => {
      while (!response.destroyed && response.write(CHUNK)) written += CHUNK.length;
      // A write that returns false leaves the loop, and drain restarts it once the buffer has
      // emptied. The destroyed check ends the cycle when the connection is gone.
      if (!response.destroyed) response.once('drain', pump);
    };
    response.write('{"items":["');
    pump();
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server?.address() as AddressInfo).port}/`;
}

async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  // A call that succeeds turns into null, so it fails the instance check below instead of passing
  // unnoticed.
  const error = await call.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

it('stops reading an endless reply at the cap and says why', async () => {
  const base = await endlessServer();
  const started = Date.now();

  const error = await failureOf(new HttpClient({ connectTimeoutMs: 5_000, receiveTimeoutMs: 60_000 }).get(base, 'x', {}));

  expect(error.kind).toBe('replyTooLarge');
  expect(error.message).toBe('The reply is larger than 16 MiB and was not read.');
  // Far below the 60 second receive timeout, so that timeout cannot be what ended the call.
  expect(Date.now() - started).toBeLessThan(15_000);
  // The connection was given up: the server could not push much past the cap.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const after = written;
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(written).toBe(after);
  expect(written).toBeLessThan(MAX_REPLY_BYTES + 32 * 1024 * 1024);
}, 20_000);

it('refuses a reply whose declared length is above the cap without reading it', async () => {
  // One byte above the cap is the smallest declared length that counts as too large.
  const base = await endlessServer(MAX_REPLY_BYTES + 1);

  const error = await failureOf(new HttpClient({ connectTimeoutMs: 5_000, receiveTimeoutMs: 60_000, maxReplyBytes: MAX_REPLY_BYTES }).get(base, 'x', {}));

  expect(error.kind).toBe('replyTooLarge');
}, 20_000);
