// Fakes of the core facilities for unit and component tests. Each one behaves like its browser
// counterpart (same reading rules, same error texts) and records what the code under test did.
//
//   const platform = createFakeCorePlatform({ preferences: { rateApp_launches: 3 }, sdkLevel: 19 });
//   platform.clock.advance(1800_000);                 // fires due timers in order
//   platform.deviceInfo.emitLifecycle('paused');
//   expect(platform.developerLog.messages).toEqual(['v3-app-launch']);
//
// Create a fresh one in each test. To swap a single facility, spread: { ...platform, clock }.
import type { AppLifecycleState, DeviceInfo, Orientation } from '../device-info/device-info';
import type { AssetBundle } from '../assets/asset-bundle';
import type { Clock, TimerHandle } from '../clock/clock';
import type { CorePlatform } from '../contracts/core-platform';
import type { FontSource, FontStyleRequest } from '../fonts/font-source';
import type { PreferenceStore, Preferences } from '../preferences/preferences';
import type { RandomSource } from '../random/random-source';
import type { StandardOutput } from '../developer-log/standard-output';
import { AssetLoadError } from '../assets/asset-load-error';
import { ReplaceableDebugPrint } from '../developer-log/replaceable-debug-print';
import { ConsoleDeveloperLog } from '../developer-log/console-developer-log';
import { cssFontFamily } from '../fonts/font-families';
import { checkPreferenceInt, type PreferenceValue } from '../preferences/preference-codec';
import { checkRandomMax } from '../random/crypto-random';

export type { PreferenceValue };

// ---------------------------------------------------------------------------------------------
// Preferences

export interface FakePreferenceWrite {
  readonly key: string;
  readonly value: PreferenceValue;
  readonly stored: boolean;
}

/** Reads as the browser store does: a missing or wrong-typed value gives the default. */
export class FakePreferenceStore implements PreferenceStore {
  /** When true, writes resolve false; the session still sees the value, as in the browser. */
  failWrites = false;
  readonly writes: FakePreferenceWrite[] = [];
  private readonly session = new Map<string, PreferenceValue>();
  private readonly kept = new Map<string, PreferenceValue>();

  constructor(seed: Readonly<Record<string, PreferenceValue>> = {}) {
    this.seed(seed);
  }

  /** Puts values in place as if stored by an earlier run. */
  seed(values: Readonly<Record<string, PreferenceValue>>): void {
    for (const [key, value] of Object.entries(values)) {
      this.session.set(key, value);
      this.kept.set(key, value);
    }
  }

  /** What this session reads. */
  values(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.session);
  }

  /** What a next run would read: seeds and the writes that succeeded. */
  persisted(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.kept);
  }

  getBool(key: string, fallback: boolean): boolean {
    const value = this.session.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  getInt(key: string, fallback: number): number {
    const value = this.session.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    try {
      checkPreferenceInt(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve(this.write(key, value));
  }

  private write(key: string, value: PreferenceValue): boolean {
    const stored = !this.failWrites;
    this.session.set(key, value);
    if (stored) this.kept.set(key, value);
    this.writes.push({ key, value, stored });
    return stored;
  }
}

/** One shared store; every instance() call waits for the same single load. */
export class FakePreferences implements Preferences {
  /** How many times the store was loaded; the app should need exactly one. */
  loadCount = 0;
  private loading: Promise<PreferenceStore> | undefined;
  private gate: Promise<void> | undefined;
  private openGate: (() => void) | undefined;
  private loadError: unknown;

  constructor(readonly store: FakePreferenceStore) {}

  get loadStarted(): boolean {
    return this.loading !== undefined;
  }

  /** Keeps the load pending until release(). Call before the first instance(). */
  hold(): void {
    this.checkNotStarted('hold');
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  release(): void {
    this.openGate?.();
  }

  /** Makes the load fail with this error, as a store that cannot be reached. */
  failLoad(error: unknown): void {
    this.checkNotStarted('failLoad');
    this.loadError = error;
  }

  instance(): Promise<PreferenceStore> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<PreferenceStore> {
    this.loadCount += 1;
    await this.gate;
    if (this.loadError !== undefined) throw this.loadError;
    return this.store;
  }

  private checkNotStarted(what: string): void {
    if (this.loading) throw new Error(`FakePreferences.${what}() must come before the first instance() call.`);
  }
}

// ---------------------------------------------------------------------------------------------
// Device information

export type FakeSdkLevel = number | Error | (() => Promise<number>);

export class FakeDeviceInfo implements DeviceInfo {
  sdkLevelReads = 0;
  readonly orientationRequests: (readonly Orientation[])[] = [];
  closeRequests = 0;
  private answer: FakeSdkLevel;
  private readonly lifecycleListeners = new Set<(state: AppLifecycleState) => void>();

  constructor(sdkLevel: FakeSdkLevel = 30) {
    this.answer = sdkLevel;
  }

  /** A level, an error to fail with, or a function for a read the test answers itself. */
  setSdkLevel(answer: FakeSdkLevel): void {
    this.answer = answer;
  }

  get lastOrientations(): readonly Orientation[] | undefined {
    return this.orientationRequests.at(-1);
  }

  get lifecycleListenerCount(): number {
    return this.lifecycleListeners.size;
  }

  /** Tells every lifecycle listener, as the platform would. */
  emitLifecycle(state: AppLifecycleState): void {
    for (const listener of [...this.lifecycleListeners]) listener(state);
  }

  async sdkLevel(): Promise<number> {
    this.sdkLevelReads += 1;
    const answer = this.answer;
    if (typeof answer === 'function') return answer();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  setPreferredOrientations(orientations: readonly Orientation[]): void {
    this.orientationRequests.push([...orientations]);
  }

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => listener(state);
    this.lifecycleListeners.add(entry);
    return () => this.lifecycleListeners.delete(entry);
  }

  closeApp(): void {
    this.closeRequests += 1;
  }
}

// ---------------------------------------------------------------------------------------------
// Diagnostics

/** The developer log, with records stamped by the fake clock. */
export class RecordingDeveloperLog extends ConsoleDeveloperLog {
  constructor(now: () => number) {
    super({ now, output: () => undefined, keep: Number.POSITIVE_INFINITY });
  }

  get messages(): string[] {
    return this.records.map((record) => record.message);
  }
}

/** The debug-print hook; `printed` holds what reached the output, `received` every call. */
export class RecordingDebugPrint extends ReplaceableDebugPrint {
  readonly printed: string[] = [];
  readonly received: string[] = [];

  constructor() {
    super();
    this.replace((message) => this.printed.push(message));
  }

  override print(message: string): void {
    this.received.push(message);
    super.print(message);
  }
}

export class RecordingStandardOutput implements StandardOutput {
  readonly lines: string[] = [];

  print(message: string): void {
    this.lines.push(message);
  }
}

// ---------------------------------------------------------------------------------------------
// Clock

class FakeTimer implements TimerHandle {
  pending = true;

  constructor(
    readonly dueAt: number,
    readonly order: number,
    readonly callback: () => void,
  ) {}

  get active(): boolean {
    return this.pending;
  }

  cancel(): void {
    this.pending = false;
  }
}

/** Time stands still until advance(); due timers then fire in due order, ties in creation order. */
export class FakeClock implements Clock {
  private time: number;
  private created = 0;
  private timers: FakeTimer[] = [];

  constructor(start = Date.UTC(2024, 0, 15, 9, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  timer(ms: number, callback: () => void): TimerHandle {
    const timer = new FakeTimer(this.time + Math.max(0, ms), this.created, callback);
    this.created += 1;
    this.timers.push(timer);
    return timer;
  }

  /** Due times of the timers still waiting, soonest first. */
  get pendingTimers(): number[] {
    return this.waiting().map((timer) => timer.dueAt);
  }

  /**
   * Moves time forward, firing each timer due on the way at its due time, including timers that
   * those callbacks set. Promise callbacks run only after it returns: await between steps.
   */
  advance(ms: number): void {
    if (ms < 0) throw new RangeError('The fake clock does not run backwards; use setNow.');
    const target = this.time + ms;
    for (let next = this.waiting()[0]; next && next.dueAt <= target; next = this.waiting()[0]) {
      this.time = next.dueAt;
      next.pending = false;
      next.callback();
    }
    this.time = target;
  }

  /** Moves to the next pending timer and fires it (and any due at the same time); false if none. */
  advanceToNextTimer(): boolean {
    const next = this.waiting()[0];
    if (!next) return false;
    this.advance(next.dueAt - this.time);
    return true;
  }

  /** Sets the wall clock, as a user changing the date would, without firing anything. */
  setNow(ms: number): void {
    this.time = ms;
  }

  private waiting(): FakeTimer[] {
    this.timers = this.timers.filter((timer) => timer.pending);
    return [...this.timers].sort((a, b) => a.dueAt - b.dueAt || a.order - b.order);
  }
}

// ---------------------------------------------------------------------------------------------
// Random

export interface RandomDraw {
  readonly max: number;
  readonly value: number;
}

/** Scripted values first, then a seeded generator, so every run draws the same numbers. */
export class FakeRandom implements RandomSource {
  readonly draws: RandomDraw[] = [];
  private readonly queue: number[] = [];
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  /** The next nextInt calls answer these values, in order. */
  script(...values: number[]): void {
    this.queue.push(...values);
  }

  nextInt(max: number): number {
    checkRandomMax(max);
    const scripted = this.queue.shift();
    if (scripted !== undefined && !(Number.isInteger(scripted) && scripted >= 0 && scripted < max)) {
      throw new RangeError(`Scripted random value ${scripted} is outside [0, ${max}).`);
    }
    const value = scripted ?? Math.floor(this.nextFraction() * max);
    this.draws.push({ max, value });
    return value;
  }

  // mulberry32: small, fast and plenty for tests.
  private nextFraction(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  }
}

// ---------------------------------------------------------------------------------------------
// Assets and fonts

export const fakeAssetOrigin = 'http://assets.invalid/';

/** Files kept in memory; a missing one fails like a 404 from the server. */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  private readonly files = new Map<string, string | Uint8Array>();
  private readonly failures = new Map<string, unknown>();

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, content);
  }

  /** Makes loading this path fail with the given error (a network failure, say). */
  fail(path: string, error: unknown): void {
    this.failures.set(path, error);
  }

  url(path: string): string {
    return fakeAssetOrigin + path.replace(/^\/+/, '');
  }

  async loadText(path: string): Promise<string> {
    const content = this.read(path);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const content = this.read(path);
    return typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
  }

  private read(path: string): string | Uint8Array {
    this.loads.push(path);
    if (this.failures.has(path)) {
      const error = this.failures.get(path);
      throw new AssetLoadError(path, error instanceof Error ? error.message : String(error), { cause: error });
    }
    const content = this.files.get(path);
    if (content === undefined) throw new AssetLoadError(path, 'HTTP 404');
    return content;
  }
}

export interface FontRequest extends FontStyleRequest {
  readonly name: string;
}

export class FakeFontSource implements FontSource {
  readonly requests: FontRequest[] = [];

  fontFamily(name: string, request: FontStyleRequest): string {
    const family = cssFontFamily(name);
    this.requests.push({ name, weight: request.weight, style: request.style });
    return family;
  }
}

// ---------------------------------------------------------------------------------------------

export interface FakeCorePlatformOptions {
  /** Values stored by an earlier run. */
  preferences?: Readonly<Record<string, PreferenceValue>>;
  /** The SDK level, an error for a failing read, or a function answering the read. Default 30. */
  sdkLevel?: FakeSdkLevel;
  /** The clock's start, in milliseconds since the epoch. */
  now?: number;
  randomSeed?: number;
  assets?: Readonly<Record<string, string | Uint8Array>>;
}

export interface FakeCorePlatform extends CorePlatform {
  readonly preferences: FakePreferences;
  readonly deviceInfo: FakeDeviceInfo;
  readonly developerLog: RecordingDeveloperLog;
  readonly debugPrint: RecordingDebugPrint;
  readonly stdout: RecordingStandardOutput;
  readonly clock: FakeClock;
  readonly random: FakeRandom;
  readonly assets: FakeAssetBundle;
  readonly fonts: FakeFontSource;
}

export function createFakeCorePlatform(options: FakeCorePlatformOptions = {}): FakeCorePlatform {
  const clock = new FakeClock(options.now);
  return {
    preferences: new FakePreferences(new FakePreferenceStore(options.preferences)),
    deviceInfo: new FakeDeviceInfo(options.sdkLevel),
    developerLog: new RecordingDeveloperLog(() => clock.now()),
    debugPrint: new RecordingDebugPrint(),
    stdout: new RecordingStandardOutput(),
    clock,
    random: new FakeRandom(options.randomSeed),
    assets: new FakeAssetBundle(options.assets),
    fonts: new FakeFontSource(),
  };
}
