import type { Id3Tag, Id3TagReader, TagKind } from './id3-tag-reader';
import { WorkerChannel } from './worker-channel';

/** Parses in a module worker, started on first use. */
export class WorkerId3TagReader implements Id3TagReader {
  private readonly channel = new WorkerChannel<{ bytes: Uint8Array; kinds: readonly TagKind[] }, Id3Tag[]>(
    () => new Worker(new URL('./id3-reader.worker.ts', import.meta.url), { type: 'module', name: 'id3-reader' }),
  );

  readTags(bytes: Uint8Array, kinds: readonly TagKind[]): Promise<readonly Id3Tag[]> {
    // The worker gets its own copy: the caller may still use its bytes.
    const copy = bytes.slice();
    return this.channel.request({ bytes: copy, kinds: [...kinds] }, [copy.buffer]);
  }
}
