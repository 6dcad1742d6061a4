/*
 * Answers requests from the `reply` function, which reports being offline until a test replaces
 * it.
 */
import { HttpTooLarge, type HttpClient, type HttpResponse } from './http';

export type FakeReply = { status: number; body: string | Uint8Array } | Error;

export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  reply: (url: string) => FakeReply = () => new Error('offline');

  get(url: string, _opts: { connectTimeoutMs: number }): Promise<HttpResponse> {
    this.requests.push(url);
    const r = this.reply(url);
    if (r instanceof Error) return Promise.reject(r);
    // Encoded first because the cap counts bytes: 'é' is one character but two bytes. The
    // deadlines are ignored.
    const bytes = typeof r.body === 'string' ? new TextEncoder().encode(r.body) : r.body;
    return Promise.resolve({
      status: r.status,
      body: ({ maxBytes }) => (bytes.byteLength > maxBytes ? Promise.reject(new HttpTooLarge()) : Promise.resolve(bytes)),
    });
  }
}
