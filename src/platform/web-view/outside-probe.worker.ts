// Asks whether an outside address answers, before the web view frames it. A worker of the app's
// own files keeps no policy of the app's document, so the document's policy can name only the
// services the app talks to, while an outside page may be any web site.
import type { WorkerRequest, WorkerResponse } from '../worker/worker-channel';

export interface OutsideProbeInput {
  readonly url: string;
  readonly cache: RequestCache;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<WorkerRequest<OutsideProbeInput>>) => {
  const { id, input } = event.data;
  fetch(input.url, { mode: 'no-cors', credentials: 'omit', cache: input.cache }).then(
    () => scope.postMessage({ id, ok: true, value: null } satisfies WorkerResponse<null>),
    (error: unknown) =>
      scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) } satisfies WorkerResponse<null>),
  );
};
