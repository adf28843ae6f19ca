// The app's own files: a temporary directory whose files can be handed to the system (the media
// session's artwork) by a "file:///" address, as a phone's cache directory can.

export const fileAddressPrefix = 'file:///';

export interface DirectoryRef {
  /** Absolute, beginning with "/". */
  readonly path: string;
}

export interface AppFiles {
  temporaryDirectory(): Promise<DirectoryRef>;
  /** Creates or replaces the file at the absolute path; resolves with that path. */
  writeBytes(path: string, bytes: Uint8Array): Promise<string>;
  /** Fails with FileNotFoundError when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * A URL for a "file:///" address that views and the media session can load; null when missing.
   * Each URL handed out stays valid, even after the file is written again, until released.
   */
  objectUrlFor(address: string): Promise<string | null>;
  /** Gives back one URL that objectUrlFor handed out; one for content since replaced is then revoked. */
  releaseObjectUrl(url: string): void;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** "file:///" followed by the absolute path: four slashes in all. */
export function fileAddress(absolutePath: string): string {
  return fileAddressPrefix + absolutePath;
}

/** The absolute path of a "file:///" address, or null for any other address. */
export function pathOfFileAddress(address: string): string | null {
  if (!address.startsWith(fileAddressPrefix)) return null;
  const path = decodeURIComponent(address.slice(fileAddressPrefix.length));
  return path.startsWith('/') ? path : `/${path}`;
}

/** The names along an absolute path; "." and ".." are refused so a path stays inside the store. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return segments;
}
