// The shared HTTP client. The chart route registers it for the legacy view; nothing asks for it
// today, so it is never created and makes no requests.

export interface HttpResponse {
  status: number;
  body: string;
}

export class HttpClient {
  static readonly HEADERS: Readonly<Record<string, string>> = { api: '1.0.0' };
  static readonly TIMEOUT_MS = 120000;

  constructor(private readonly _baseUrl = '') {}

  async request(method: string, path: string, body?: string): Promise<HttpResponse> {
    const url = this._baseUrl + path;
    console.log(`--> ${method} ${url}`);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), HttpClient.TIMEOUT_MS);
    try {
      const res = await fetch(url, {
        method,
        body,
        headers: HttpClient.HEADERS,
        signal: abort.signal,
      });
      const text = await res.text();
      console.log(`<-- ${res.status} ${method} ${url}`);
      return { status: res.status, body: text };
    } catch (e) {
      console.log(`<-- failed ${method} ${url}: ${String(e)}`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
