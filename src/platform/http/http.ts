export class HttpTimeout extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
    this.name = 'HttpTimeout';
  }
}

export class HttpTooLarge extends Error {
  constructor() {
    super('response too large');
    this.name = 'HttpTooLarge';
  }
}

export interface HttpResponse {
  status: number;
  /** Reads the body within a deadline and a size cap; either breach rejects. */
  body(opts: { timeoutMs: number; maxBytes: number }): Promise<Uint8Array>;
}

export interface HttpClient {
  /** GET; `connectTimeoutMs` bounds the wait for the response head. */
  get(url: string, opts: { connectTimeoutMs: number }): Promise<HttpResponse>;
}
