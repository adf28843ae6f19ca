export interface PreferenceStore {
  /** A missing or unreadable value reads as the given default; reads never fail. */
  getBool(key: string, fallback: boolean): boolean;
  getInt(key: string, fallback: number): number;
  /** Resolves false when the value could not be stored (a full or blocked store). */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
}

export interface Preferences {
  /** The single store instance; every call waits for the same first load. */
  instance(): Promise<PreferenceStore>;
}
