// @vitest-environment node
// The browser fetch here is Node's, which keeps to the standard; happy-dom's adds its own quirks.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClientFactory } from './fetch-http-client';

// A real local server stands in for the remote side, so status, body and abort all pass through an
// actual fetch.
describe('FetchHttpClient', () => {
  let server: Server;
  let base = '';

  beforeAll(async () => {
    // The /hang branch leaves its response open, so such a request stays pending until the client
    // aborts it. The last branch echoes path and query, which shows that the address arrived
    // unchanged.
    server = createServer((request, response) => {
      const headers = { 'access-control-allow-origin': '*' };
      if (request.url === '/error') {
        response.writeHead(503, headers);
        response.end('<html>down</html>');
      } else if (request.url === '/hang') {
        // Never answers.
      } else {
        response.writeHead(200, headers);
        response.end(`{"path":"${request.url}"}`);
      }
    });
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // server.close waits for open connections to end, so any that are left must be cut first or
    // the teardown could stall.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['/v3/ping/?a=1', 200, '{"path":"/v3/ping/?a=1"}'],
    ['/error', 503, '<html>down</html>'],
  ])('answers GET %s with status %i and the body', async (path, status, body) => {
    const client = new FetchHttpClientFactory().createClient();
    await expect(client.get(base + path)).resolves.toEqual({ status, body });
  });

  it('rejects when the request is aborted, and after close', async () => {
    const client = new FetchHttpClientFactory().createClient();
    const abort = new AbortController();
    const pending = client.get(`${base}/hang`, { signal: abort.signal });
    // /hang gives no answer, so the abort is what settles this request.
    abort.abort();
    await expect(pending).rejects.toThrow();
    client.close();
    // The error thrown in the async get arrives as a rejection, before any request is sent.
    await expect(client.get(`${base}/`)).rejects.toThrow('closed');
  });
});
