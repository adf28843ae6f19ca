/*
 * Holds an ordered list of sources and announces each addition or removal to subscribers by index.
 */
import { Subject, type Observable } from 'rxjs';
import type { UriAudioSource } from './playback-engine';

export type PlaylistChange = { readonly kind: 'add'; readonly index: number } | { readonly kind: 'remove'; readonly index: number };

/** A list of sources played one after another; the engine follows its additions and removals. */
export class ConcatenatingAudioSource<T> {
  private items: UriAudioSource<T>[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  async add(source: UriAudioSource<T>): Promise<void> {
    // A new array replaces the old one, so a `children` list read earlier keeps its contents. It
    // is in place before the change goes out, so a subscriber already sees the new length.
    this.items = [...this.items, source];
    this.changeSubject.next({ kind: 'add', index: this.items.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    // A bad index rejects the promise, leaves the list as it was and announces nothing.
    if (index < 0 || index >= this.items.length) throw new RangeError(`No source at index ${index}`);
    this.items = this.items.filter((_, i) => i !== index);
    this.changeSubject.next({ kind: 'remove', index });
  }
}
