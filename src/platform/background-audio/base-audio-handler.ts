// The handler the background-audio service drives from the notification, the lock screen and the
// media keys. Its three published values keep their latest value for every new listener.
import { BehaviorSubject, type Observable } from 'rxjs';
import { ServicePlaybackState, type ServiceRepeatMode, type ServiceShuffleMode } from './service-playback-state';

/** What the service needs of a media item to show it. */
export interface MediaItemInfo {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  /** Microseconds. */
  readonly duration: number | null;
  readonly artUri: string | null;
}

export type CustomActionExtras = Readonly<Record<string, unknown>>;

export interface BackgroundAudioHandler<I extends MediaItemInfo = MediaItemInfo> {
  readonly playbackState: Observable<ServicePlaybackState>;
  readonly queue: Observable<readonly I[]>;
  readonly currentItem: Observable<I | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Microseconds. */
  seek(position: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setRepeatMode(mode: ServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: ServiceShuffleMode): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/** Every operation does nothing until a subclass gives it meaning; stop publishes idle. */
export class BaseAudioHandler<I extends MediaItemInfo = MediaItemInfo> implements BackgroundAudioHandler<I> {
  readonly playbackState = new BehaviorSubject<ServicePlaybackState>(new ServicePlaybackState());
  readonly queue = new BehaviorSubject<readonly I[]>([]);
  readonly currentItem = new BehaviorSubject<I | null>(null);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setRepeatMode(_mode: ServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: ServiceShuffleMode): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }

  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.getValue().copyWith({ processingState: 'idle' }));
  }
}
