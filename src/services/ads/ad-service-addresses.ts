// Request addresses of the builder's ad-settings service. Only the host of the configured
// address is used; the query keys go in this order.

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

export interface PingQuery {
  readonly appId: string;
  readonly launch: 0 | 1;
  readonly resume: 0 | 1;
  readonly nowMs: number;
}

export interface EventReportQuery {
  readonly appId: string;
  readonly time: string;
  readonly signature: string;
}

/** The host of the configured address; null when none is set or it is no address with a host. */
export function adServiceHost(baseUrl: string): string | null {
  if (!baseUrl.trim() || !URL.canParse(baseUrl)) return null;
  return new URL(baseUrl).hostname || null;
}

function serviceAddress(baseUrl: string, path: string, query: readonly [string, string][]): string {
  const host = adServiceHost(baseUrl);
  if (!host) throw new TypeError('The ad-settings service address has no host');
  const address = new URL(`https://${host}${path}`);
  for (const [key, value] of query) address.searchParams.append(key, value);
  return address.toString();
}

export function pingAddress(baseUrl: string, query: PingQuery): string {
  return serviceAddress(baseUrl, pingPath, [
    ['_v', '3'],
    ['a', query.appId],
    ['l', String(query.launch)],
    ['f', String(query.resume)],
    ['_cb', String(Math.floor(query.nowMs))],
  ]);
}

export function eventReportAddress(baseUrl: string, query: EventReportQuery): string {
  return serviceAddress(baseUrl, eventPath, [
    ['_v', '3'],
    ['a', query.appId],
    ['n', 'unity'],
    ['e', 'i'],
    ['t', query.time],
    ['_s', query.signature],
  ]);
}

/** The message the report signature covers. */
export function eventReportMessage(appId: string, time: string): string {
  return `${appId}:${time}:unity:i`;
}
