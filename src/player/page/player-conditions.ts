// Which new player state each part of the player screen acts on. While a track plays the
// position changes several times a second: only the seek bar takes it.

export interface ConditionTrack {
  readonly id: string;
  readonly displaySubtitle?: string | null;
}

/** The fields of the player state the conditions look at. */
export interface ConditionState {
  readonly tracksStatus: unknown;
  readonly status: { readonly name: string };
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly processingState: unknown;
  readonly loopMode: unknown;
  readonly speed: number;
  readonly position: number;
  readonly duration: number;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly queue: readonly unknown[];
  readonly currentItem: ConditionTrack | null | undefined;
  readonly selectedItem: ConditionTrack | null | undefined;
  readonly artwork: Uint8Array | null | undefined;
}

export type PlayerCondition = (previous: ConditionState, next: ConditionState) => boolean;

/** Tracks are the same track when their ids are; a duration or cover address doesn't count. */
function sameTrack(a: ConditionTrack | null | undefined, b: ConditionTrack | null | undefined): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

const imageStatuses = new Set(['imageLoading', 'imageChanged', 'imageError']);

/** The screen's listener: the error snack bar and the "Set as..." items. */
export const screenListenWhen: PlayerCondition = (p, n) => p.status !== n.status || p.tracksStatus !== n.tracksStatus;

/** The body rebuilds unless the active flag alone turned; the state after that rebuilds it. */
export const screenRebuildWhen: PlayerCondition = (p, n) => p.isActive === n.isActive || p.tracksStatus !== n.tracksStatus;

/** Artwork buffers count as different when they are different objects. */
export const artworkRebuildWhen: PlayerCondition = (p, n) =>
  !sameTrack(p.currentItem, n.currentItem) || p.artwork !== n.artwork || imageStatuses.has(n.status.name);

export const nowPlayingRebuildWhen: PlayerCondition = (p, n) =>
  !sameTrack(p.currentItem, n.currentItem) ||
  !sameTrack(p.selectedItem, n.selectedItem) ||
  (p.currentItem?.displaySubtitle ?? null) !== (n.currentItem?.displaySubtitle ?? null) ||
  p.isActive !== n.isActive;

export const playPauseRebuildWhen: PlayerCondition = (p, n) =>
  !sameTrack(p.currentItem, n.currentItem) ||
  p.processingState !== n.processingState ||
  p.playing !== n.playing ||
  p.isActive !== n.isActive;

export const skipButtonRebuildWhen: PlayerCondition = (p, n) =>
  !sameTrack(p.currentItem, n.currentItem) || p.isActive !== n.isActive || p.duration !== n.duration;

export const repeatRebuildWhen: PlayerCondition = (p, n) => p.isActive !== n.isActive || p.loopMode !== n.loopMode;

export const speedRebuildWhen: PlayerCondition = (p, n) => p.speed !== n.speed || p.isActive !== n.isActive;

export const seekBarRebuildWhen: PlayerCondition = (p, n) =>
  !sameTrack(p.currentItem, n.currentItem) ||
  p.duration !== n.duration ||
  p.position !== n.position ||
  p.isActive !== n.isActive;

/** The queue counts as changed when it is another list, even with the same tracks. */
export const trackListRebuildWhen: PlayerCondition = (p, n) =>
  p.currentIndex !== n.currentIndex ||
  p.selectedIndex !== n.selectedIndex ||
  p.queue !== n.queue ||
  p.isActive !== n.isActive;
