import { createProvided } from '../../toolkit/state/providers';

/** Values a page keeps across rebuilds and while it is covered, by key. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

export const pageStorageValue = createProvided<PageStorageBucket>('PageStorage');
