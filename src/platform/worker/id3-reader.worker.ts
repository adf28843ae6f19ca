// The module worker that parses tags, so a whole recording is never parsed on the page's thread.
import { readId3Tags } from './read-id3-tags';
import type { WorkerRequest, WorkerResponse } from './worker-channel';
import type { Id3Tag, TagKind } from './id3-tag-reader';

interface ReadTagsInput {
  readonly bytes: Uint8Array;
  readonly kinds: readonly TagKind[];
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<WorkerRequest<ReadTagsInput>>) => {
  const { id, input } = event.data;
  readId3Tags(input.bytes, input.kinds).then(
    (tags) => scope.postMessage({ id, ok: true, value: tags } satisfies WorkerResponse<Id3Tag[]>),
    (error: unknown) =>
      scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) } satisfies WorkerResponse<Id3Tag[]>),
  );
};
