/*
 * Fetches with one AbortController per request, which serves two deadlines in turn: first the wait
 * for the head, then the reading of the body.
 */
import { HttpTimeout, HttpTooLarge, type HttpClient, type HttpResponse } from './http';

export class FetchHttp implements HttpClient {
  async get(url: string, opts: { connectTimeoutMs: number }): Promise<HttpResponse> {
    const ctrl = new AbortController();
    const headTimer = setTimeout(() => ctrl.abort(), opts.connectTimeoutMs);
    let res: Response;
    try {
      res = await fetch(url, { signal: ctrl.signal, redirect: 'follow', credentials: 'omit', cache: 'no-store' });
    } catch (e) {
      // An abort before the head arrives can only be the timer's, so it is reported as a timeout.
      if (ctrl.signal.aborted) throw new HttpTimeout('connect');
      throw e;
    } finally {
      // Left running, this timer could abort the body read later.
      clearTimeout(headTimer);
    }
    return {
      status: res.status,
      body: (o) => _readCapped(res, ctrl, o.timeoutMs, o.maxBytes),
    };
  }
}

async function _readCapped(res: Response, ctrl: AbortController, timeoutMs: number, maxBytes: number): Promise<Uint8Array> {
  const reader = res.body?.getReader();
  if (!reader) return new Uint8Array(0);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, timeoutMs);
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      // Checked before the chunk is kept, so the kept chunks never total more than `maxBytes`.
      if (size > maxBytes) {
        ctrl.abort();
        throw new HttpTooLarge();
      }
      chunks.push(value);
    }
  } catch (e) {
    // The flag tells a read ended by the deadline from other failures, which pass through
    // unchanged.
    if (timedOut) throw new HttpTimeout('response');
    throw e;
  } finally {
    clearTimeout(timer);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}
