/*
 * Checks HttpClient's handling of compressed replies against a real local HTTP server, which each
 * test starts through serve and afterEach closes. Covered are broken bodies in three encodings, a
 * valid gzip body and the size cap.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { HttpClient } from './http-client';
import { HttpError } from './http-error';

let server: Server | null = null;

afterEach(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = null;
});

async function serve(encoding: string, body: Buffer): Promise<string> {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': encoding });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server?.address() as AddressInfo).port}/`;
}

const client = (maxReplyBytes?: number) =>
  new HttpClient({ connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000, ...(maxReplyBytes === undefined ? {} : { maxReplyBytes }) });

it.each(['gzip', 'deflate', 'br'])('says a %s reply could not be decompressed', async (encoding) => {
  const base = await serve(encoding, Buffer.from('this is not compressed at all'));

  // Turns the rejection into a value; had the call succeeded, the instance check would fail.
  const error = await client().get(base, 'x', {}).catch((failure: unknown) => failure);

  expect(error).toBeInstanceOf(HttpError);
  expect(error).toMatchObject({ kind: 'replyNotDecompressible', message: 'The reply could not be decompressed.' });
});

it('reads a compressed reply, and counts its size after decompression', async () => {
  // Each é takes two bytes, so the text is 100,012 bytes but only 50,012 characters. The 60,000
  // cap below is therefore exceeded only if decompressed bytes are counted.
  const text = JSON.stringify({ items: 'é'.repeat(50_000) });
  const base = await serve('gzip', gzipSync(text));

  expect((await client().get(base, 'x', {})).text).toBe(text);
  await expect(client(60_000).get(base, 'x', {})).rejects.toMatchObject({ kind: 'replyTooLarge' });
});
