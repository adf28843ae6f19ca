// Fakes of the player's facilities: engines that play nothing, a background-audio service that
// records its handlers, files in memory, a worker that runs tasks in turn, and an ID3 reader
// that answers scripted tags (or parses for real when given none).
import type { AppFiles, DirectoryRef } from '../files/app-files';
import { OpfsAppFiles } from '../files/opfs-app-files';
import type { PlayerPlatform } from '../contracts/player-platform';
import type { BackgroundWorker } from '../worker/background-worker';
import type { Id3Tag, Id3TagReader, TagKind } from '../worker/id3-tag-reader';
import { FakeBackgroundAudioService } from './fake-background-audio';
import { FakePlaybackEngineFactory } from './fake-playback-engine';

/**
 * Storage is left to the real OPFS class, built here without a storage backend; this class adds
 * the record of writes and the scripted failure.
 */
export class FakeAppFiles implements AppFiles {
  readonly writes: { readonly path: string; readonly bytes: Uint8Array }[] = [];
  /**
   * Stays in force until set back to null. A failing write is neither recorded nor stored.
   */
  failWrites: Error | null = null;
  /**
   * The address carries the number of writes so far: after two writes it is blob:fake/2, and two
   * addresses made without a write between them are equal.
   */
  private readonly inner = new OpfsAppFiles({ storage: null, createObjectUrl: () => `blob:fake/${this.writes.length}`, revokeObjectUrl: () => undefined });

  temporaryDirectory(): Promise<DirectoryRef> {
    return this.inner.temporaryDirectory();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw this.failWrites;
    // The record keeps its own copy, so a caller that reuses its buffer does not change it.
    this.writes.push({ path, bytes: bytes.slice() });
    return this.inner.writeBytes(path, bytes);
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.inner.readBytes(path);
  }

  objectUrlFor(address: string): Promise<string | null> {
    return this.inner.objectUrlFor(address);
  }

  releaseObjectUrl(url: string): void {
    this.inner.releaseObjectUrl(url);
  }
}

export class FakeBackgroundWorker implements BackgroundWorker {
  runs = 0;
  failWith: Error | null = null;

  async run<T, R>(task: (value: T) => R | Promise<R>, value: T): Promise<R> {
    // Counts failing runs too, as it comes before the failure check.
    this.runs += 1;
    // Delays the task until the caller has gone on, so code that wrongly expects a result at once
    // shows up in tests.
    await Promise.resolve();
    if (this.failWith) throw this.failWith;
    return task(value);
  }
}

export type FakeId3Answer = readonly Id3Tag[] | Error | ((bytes: Uint8Array) => Promise<readonly Id3Tag[]>);

export class FakeId3TagReader implements Id3TagReader {
  readonly requests: { readonly size: number; readonly kinds: readonly TagKind[] }[] = [];
  private answer: FakeId3Answer = [];

  answerWith(answer: FakeId3Answer): void {
    this.answer = answer;
  }

  async readTags(bytes: Uint8Array, kinds: readonly TagKind[]): Promise<readonly Id3Tag[]> {
    // Keeps the size instead of the bytes, and a copy of the kinds.
    this.requests.push({ size: bytes.length, kinds: [...kinds] });
    const answer = this.answer;
    // A function gets the bytes but not the kinds, and a scripted list comes back unfiltered
    // whatever kinds were asked for.
    if (typeof answer === 'function') return answer(bytes);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export interface FakePlayerPlatform extends PlayerPlatform {
  readonly playbackEngines: FakePlaybackEngineFactory;
  readonly backgroundAudio: FakeBackgroundAudioService;
  readonly files: FakeAppFiles;
  readonly backgroundWorker: FakeBackgroundWorker;
  readonly id3: FakeId3TagReader;
}

export function createFakePlayerPlatform(): FakePlayerPlatform {
  // Fresh fakes on every call, so tests share no records.
  return {
    playbackEngines: new FakePlaybackEngineFactory(),
    backgroundAudio: new FakeBackgroundAudioService(),
    files: new FakeAppFiles(),
    backgroundWorker: new FakeBackgroundWorker(),
    id3: new FakeId3TagReader(),
  };
}
