import type { BehaviorSubject } from 'rxjs';
import type { CustomActionExtras } from '../../platform/background-audio/base-audio-handler';
import type { PlaybackEngine } from '../../platform/playback-engine/playback-engine';
import type { Track } from '../state/track';

/** An integer as its text reads: digits with an optional sign, spaces around allowed. */
export function parseInteger(value: unknown): number | null {
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The queue index of the engine's current source: through the shuffle order when shuffle is on. */
export function currentQueueIndex(engine: PlaybackEngine<Track>): number | null {
  const index = engine.currentIndex;
  if (index === null) return null;
  if (!engine.shuffleModeEnabled) return index;
  return engine.shuffleIndices?.[index] ?? null;
}

/** "updateTrackDuration": the current queue entry gets the duration the player knows. */
export class TrackDurationUpdater {
  constructor(
    private readonly engine: PlaybackEngine<Track>,
    private readonly queue: BehaviorSubject<readonly Track[]>,
    private readonly currentItem: BehaviorSubject<Track | null>,
  ) {}

  get currentQueueIndex(): number | null {
    return currentQueueIndex(this.engine);
  }

  updateTrackDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const ms = parseInteger(extras['duration']);
    if (ms === null) return;
    const index = this.currentQueueIndex;
    const queue = this.queue.getValue();
    if (index === null || queue.length === 0) return;
    const entry = queue[index];
    if (!entry) return;
    const copy = entry.copyWith({ duration: ms * 1000 });
    this.queue.next(queue.map((track, i) => (i === index ? copy : track)));
    this.currentItem.next(copy);
  }
}
