/*
 * Drives the fetch service with responses built from chosen chunks, so the way the body is split
 * is under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTooLarge } from './http';
import { FetchHttp } from './http_browser';

// The real service over a stubbed fetch: the size cap is the service's own, not the fake's.
function serveChunks(chunks: Uint8Array[]): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            start(c) {
              for (const chunk of chunks) c.enqueue(chunk);
              c.close();
            },
          }),
          { status: 200 },
        ),
      ),
    ),
  );
}

// Puts the real fetch back, so a stub does not leak into the next case.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FetchHttp', () => {
  // The cap is inclusive: 6 + 4 = 10 passes with a cap of 10.
  it.each([
    ['exactly the cap', [6, 4], 10, 10],
    ['under the cap in several chunks', [3, 3, 3], 10, 9],
  ])('reads a body of %s whole', async (_what, sizes, cap, length) => {
    serveChunks(sizes.map((n) => new Uint8Array(n).fill(1)));
    const res = await new FetchHttp().get('https://apps.example.in/app/latest.json', { connectTimeoutMs: 1000 });
    await expect(res.body({ timeoutMs: 1000, maxBytes: cap })).resolves.toHaveLength(length);
  });

  it('refuses a body that passes the cap, even when each chunk is within it', async () => {
    // 6 and 5 each fit in 10, but the running total of 11 does not.
    serveChunks([new Uint8Array(6), new Uint8Array(5)]);
    const res = await new FetchHttp().get('https://apps.example.in/app/latest.json', { connectTimeoutMs: 1000 });
    await expect(res.body({ timeoutMs: 1000, maxBytes: 10 })).rejects.toBeInstanceOf(HttpTooLarge);
  });
});
