import { createProvided } from '../../platform/providers';
import type { SoundSourceState } from '../set-as/sound-setter';

/** The page's player, as the views below the player page read it. */
export interface PagePlayerController {
  readonly state: SoundSourceState;
}

export const playerControllerValue = createProvided<PagePlayerController>('AudioPlayerController');
