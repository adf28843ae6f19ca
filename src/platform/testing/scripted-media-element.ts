// A media element the test drives: it loads a source when told to load, opens it on the next
// microtask (or, while held, only on answer()), plays only what it has open and fires the
// events a browser's element fires for these steps. Enough of HTMLAudioElement for the engine.
//
//   const element = new ScriptedMediaElement();
//   element.hold = true;      // the next sources open only on element.answer()
//   createElement: () => element.asAudio()

const haveNothing = 0;
const haveEnoughData = 4;

export class ScriptedMediaElement extends EventTarget {
  preload = '';
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  readyState = haveNothing;
  paused = true;
  ended = false;
  duration = Number.NaN;
  error: MediaError | null = null;
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  /** Sources open only on answer(). */
  hold = false;
  private source: string | null = null;
  private opening: string | null = null;
  private time = 0;

  asAudio(): HTMLAudioElement {
    return this as unknown as HTMLAudioElement;
  }

  get src(): string {
    return this.source ?? '';
  }

  set src(value: string) {
    this.source = value;
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = seconds;
    this.later('seeking', 'seeked');
  }

  hasAttribute(name: string): boolean {
    return name === 'src' && this.source !== null;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }

  load(): void {
    const hadSomething = this.readyState > haveNothing || this.opening !== null;
    this.readyState = haveNothing;
    this.paused = true;
    this.opening = null;
    this.duration = Number.NaN;
    this.time = 0;
    if (hadSomething) this.later('emptied');
    if (this.source === null) return;
    this.opening = this.source;
    if (!this.hold) queueMicrotask(() => this.answer());
  }

  /** The source being loaded opens, with this duration in seconds. */
  answer(seconds = 60): void {
    if (this.opening === null || this.opening !== this.source) return;
    this.opening = null;
    this.duration = seconds;
    this.readyState = haveEnoughData;
    this.dispatchEvent(new Event('durationchange'));
    this.dispatchEvent(new Event('loadedmetadata'));
    this.dispatchEvent(new Event('canplay'));
  }

  play(): Promise<void> {
    if (this.source === null) return Promise.reject(new DOMException('No source', 'NotSupportedError'));
    if (this.paused) {
      this.paused = false;
      this.later('play');
      if (this.readyState === haveEnoughData) this.later('playing');
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.later('pause');
  }

  private later(...types: string[]): void {
    queueMicrotask(() => {
      for (const type of types) this.dispatchEvent(new Event(type));
    });
  }
}
