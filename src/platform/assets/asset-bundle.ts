export interface AssetBundle {
  /** Paths are relative to the app's asset root, e.g. "downloaded_assets/x.mp3". */
  url(path: string): string;
  /** Fails with an error naming the path when the file is missing or cannot be fetched. */
  loadText(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}
