// A small HTTP client: GET of an absolute address, answering the status and the body text.

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Aborting rejects the request. */
  readonly signal?: AbortSignal;
}

export interface HttpClient {
  /** Rejects on a network failure or an abort; any status, error statuses too, resolves. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  close(): void;
}

export interface HttpClientFactory {
  createClient(): HttpClient;
}
