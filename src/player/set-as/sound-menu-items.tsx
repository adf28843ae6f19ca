import { MenuItem } from '../../app/app-bar/menu-item';
import { SetAsIconMenu } from './set-as-menu-button';
import { SetAsRingtoneButton } from './set-as-ringtone-button';
import { SoundSetter, type SoundSetterContext } from './sound-setter';

/**
 * The app-bar actions of "Set as...": one combined menu when notification or alarm is offered,
 * else a single ringtone action. `overflowContext` is the page's context for the overflow entry,
 * which runs outside the action's own view.
 */
export function buildSoundMenuItems(
  notification: boolean,
  alarm: boolean,
  overflowContext: () => SoundSetterContext,
): MenuItem[] {
  if (notification || alarm) {
    const switches = { ringtone: true, notification, alarm };
    return [new MenuItem(() => <SetAsIconMenu {...switches} />, 'Set as...', () => undefined)];
  }
  return [
    new MenuItem(() => <SetAsRingtoneButton />, 'Set as ringtone', () => {
      void SoundSetter.setTrackAsSound(overflowContext(), 'ringtone');
    }),
  ];
}
