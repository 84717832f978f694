/*
 * Checks how HttpClient reads streamed bodies in a browser, with fetch replaced by a mock that
 * returns hand-made streams. One test covers the size cap and cancellation, the other the decoding
 * of split characters.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { HttpClient } from './http-client';

afterEach(() => {
  vi.restoreAllMocks();
});

it('stops reading an endless reply at the cap in the browser too, and gives the stream up', async () => {
  // At 64 KiB a chunk, 16 chunks exactly fill the 1 MiB cap and the 17th exceeds it.
  const chunk = new Uint8Array(64 * 1024).fill(0x41);
  let pulled = 0;
  let cancelled = false;
  const endless = new ReadableStream<Uint8Array>({
    pull(controller) {
      pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
    cancel() {
      cancelled = true;
    },
  });
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(endless, { status: 200 }));
  const client = new HttpClient({ connectTimeoutMs: 5_000, receiveTimeoutMs: 30_000, maxReplyBytes: 1024 * 1024 });

  await expect(client.get('https://roster.example.com/', 'x', {})).rejects.toMatchObject({
    kind: 'replyTooLarge',
    message: 'The reply is larger than 1 MiB and was not read.',
  });
  expect(cancelled).toBe(true);
  // Leaves room above the cap for chunks the stream queues ahead of the reader.
  expect(pulled).toBeLessThan(2 * 1024 * 1024);
});

it('reads a reply in many pieces whole, characters split across pieces included', async () => {
  const text = JSON.stringify({ name: 'Zoë 😀'.repeat(10_000) });
  const bytes = new TextEncoder().encode(text);
  const pieces = new ReadableStream<Uint8Array>({
    start(controller) {
      // Seven-byte pieces cut through characters: the first ë occupies bytes 11 and 12, but the
      // second occupies 20 and 21 and is split at offset 21.
      for (let offset = 0; offset < bytes.length; offset += 7) controller.enqueue(bytes.slice(offset, offset + 7));
      controller.close();
    },
  });
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(pieces, { status: 200 }));

  const reply = await new HttpClient({ connectTimeoutMs: 5_000, receiveTimeoutMs: 30_000 }).get('https://roster.example.com/', 'x', {});

  expect(reply.text).toBe(text);
});
