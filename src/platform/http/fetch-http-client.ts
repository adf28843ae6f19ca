/*
 * Performs GET requests through an injected fetch and reduces each response to its status and body
 * text. The factory passes its one fetch function to the clients it creates, while each client
 * owns an abort controller. Closing a client aborts that controller, which cancels its requests in
 * flight and makes later ones reject.
 */
import type { HttpClient, HttpClientFactory, HttpRequestOptions, HttpResponse } from './http-client';

type Fetch = typeof fetch;

export class FetchHttpClient implements HttpClient {
  private readonly closing = new AbortController();

  constructor(private readonly fetchImpl: Fetch) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (this.closing.signal.aborted) throw new Error('The HTTP client is closed.');
    // Either signal ends the request, and it also covers reading the body: a close after the
    // headers arrived can still reject.
    const signals = [this.closing.signal, ...(options.signal ? [options.signal] : [])];
    const response = await this.fetchImpl(url, { method: 'GET', signal: AbortSignal.any(signals), credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  }

  close(): void {
    this.closing.abort();
  }
}

export class FetchHttpClientFactory implements HttpClientFactory {
  // Called through a closure: a bare reference to fetch loses its window binding.
  constructor(private readonly fetchImpl: Fetch = (input, init) => fetch(input, init)) {}

  createClient(): HttpClient {
    return new FetchHttpClient(this.fetchImpl);
  }
}
