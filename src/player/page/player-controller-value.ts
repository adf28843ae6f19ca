import { createProvided } from '../../toolkit/state/providers';
import type { PlayerScreenController } from './player-types';

/** The page's player, which the player page makes and the views below it read. */
export const playerControllerValue = createProvided<PlayerScreenController>('AudioPlayerController');
