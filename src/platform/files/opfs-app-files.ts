// Files in the Origin Private File System; where it cannot be opened (an old web view, a private
// window) they are kept in memory for the session, so artwork still shows.
import { FileNotFoundError, pathOfFileAddress, pathSegments, type AppFiles, type DirectoryRef } from './app-files';

const temporaryPath = '/cache';

/**
 * Paths arrive as checked segments, the last being the file name. A read answers null for a
 * missing file and leaves the choice of error to the caller.
 */
interface FileStore {
  write(segments: string[], bytes: Uint8Array): Promise<void>;
  read(segments: string[]): Promise<Blob | null>;
}

class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Blob>();

  async write(segments: string[], bytes: Uint8Array): Promise<void> {
    // A write puts a new Blob in the map and leaves the earlier one unchanged, so a URL made from
    // it still shows the old content.
    this.files.set(segments.join('/'), new Blob([bytes.slice()]));
  }

  async read(segments: string[]): Promise<Blob | null> {
    return this.files.get(segments.join('/')) ?? null;
  }
}

class OpfsFileStore implements FileStore {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async write(segments: string[], bytes: Uint8Array): Promise<void> {
    // Missing parent directories are created on the way: for /cache/a.png, "cache" is opened or
    // made and a.png is then the file in it.
    const directory = await this.directory(segments.slice(0, -1), true);
    const file = await directory!.getFileHandle(segments.at(-1)!, { create: true });
    // What is written reaches the file only when this stream is closed.
    const writable = await file.createWritable();
    try {
      await writable.write(bytes.slice());
    } finally {
      await writable.close();
    }
  }

  async read(segments: string[]): Promise<Blob | null> {
    try {
      const directory = await this.directory(segments.slice(0, -1), false);
      const handle = await directory?.getFileHandle(segments.at(-1)!);
      return handle ? await handle.getFile() : null;
    } catch (error) {
      // A missing name, or a directory where a file is expected and the reverse, counts as no
      // file. Other failures are passed on so they are not mistaken for absence.
      if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) return null;
      throw error;
    }
  }

  /**
   * With no segments this is the root itself; without create, a missing directory rejects and read
   * turns that into null.
   */
  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let directory = this.root;
    for (const name of segments) directory = await directory.getDirectoryHandle(name, { create });
    return directory;
  }
}

export interface OpfsAppFilesOptions {
  /** navigator.storage, or null where there is none. */
  readonly storage: Pick<StorageManager, 'getDirectory'> | null;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
}

export class OpfsAppFiles implements AppFiles {
  /**
   * Holds the promise, not the store, so that calls arriving during the opening share it.
   */
  private store: Promise<FileStore> | null = null;
  /** One URL per path, for the file's current content. */
  private readonly urls = new Map<string, string>();
  /** How many holders each URL was handed to and has not been released by. */
  private readonly holds = new Map<string, number>();
  /** URLs of content since replaced: revoked when the last holder lets go. */
  private readonly retired = new Set<string>();

  constructor(private readonly options: OpfsAppFilesOptions) {}

  async temporaryDirectory(): Promise<DirectoryRef> {
    return { path: temporaryPath };
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<string> {
    const segments = pathSegments(path);
    await (await this.open()).write(segments, bytes);
    // The normalised path is the key shared with objectUrlFor: "/cache//a.png" and "/cache/a.png"
    // are one file with one URL.
    const key = `/${segments.join('/')}`;
    const url = this.urls.get(key);
    if (url !== undefined) {
      // Dropping the entry makes the next reader create a URL for the new content. The old one is
      // revoked right away only if nobody holds it.
      this.urls.delete(key);
      this.retired.add(url);
      this.revokeUnheld(url);
    }
    return key;
  }

  /**
   * A URL with no holds counts down to -1 and is simply deleted, so an extra or unknown release
   * does nothing. The current URL stays cached at zero holds for the next reader.
   */
  releaseObjectUrl(url: string): void {
    const holds = (this.holds.get(url) ?? 0) - 1;
    if (holds > 0) this.holds.set(url, holds);
    else this.holds.delete(url);
    this.revokeUnheld(url);
  }

  private revokeUnheld(url: string): void {
    // The order matters: a held URL must stay in the retired set for its last release. Deleting
    // reports whether it was there, so a URL is revoked at most once.
    if (this.holds.has(url) || !this.retired.delete(url)) return;
    (this.options.revokeObjectUrl ?? URL.revokeObjectURL)(url);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const blob = await (await this.open()).read(pathSegments(path));
    if (!blob) throw new FileNotFoundError(path);
    return new Uint8Array(await blob.arrayBuffer());
  }

  async objectUrlFor(address: string): Promise<string | null> {
    const path = pathOfFileAddress(address);
    if (path === null) return null;
    const segments = pathSegments(path);
    const key = `/${segments.join('/')}`;
    let url = this.urls.get(key);
    if (url === undefined) {
      const blob = await (await this.open()).read(segments);
      if (!blob) return null;
      // Another reader may have made one meanwhile.
      url = this.urls.get(key);
      if (url === undefined) {
        url = (this.options.createObjectUrl ?? URL.createObjectURL)(blob);
        this.urls.set(key, url);
      }
    }
    // No await lies between looking the URL up and counting the hold, so a write cannot retire and
    // revoke it in between.
    this.holds.set(url, (this.holds.get(url) ?? 0) + 1);
    return url;
  }

  /**
   * Never rejects: null storage, or a directory that fails to open, gives the memory store. The
   * choice then stands for the life of this object, since switching stores would lose sight of
   * files already written.
   */
  private open(): Promise<FileStore> {
    this.store ??= (async (): Promise<FileStore> => {
      try {
        const root = await this.options.storage?.getDirectory();
        if (root) return new OpfsFileStore(root);
      } catch {
        // Falls through to memory.
      }
      return new MemoryFileStore();
    })();
    return this.store;
  }
}
