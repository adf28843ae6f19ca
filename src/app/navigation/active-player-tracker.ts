// Which audio player owns the running audio handler, and the orientation rule that follows the
// route on top. The player writes it; the route observer tells it of every push and pop.
import type { DeviceInfo, Orientation } from '../../platform/device-info/device-info';
import { ValueObject } from '../../toolkit/state/equality';
import { StateHolder } from '../../toolkit/state/state-holder';

export const stoppedPlayerId = 'stopped';

export class ActivePlayerRecord extends ValueObject {
  readonly typeName = 'ActivePlayerRecord';

  /** A player's route, "stopped", "" after a route change that followed "stopped", or none. */
  constructor(readonly id: string | null = null) {
    super();
    Object.freeze(this);
  }

  /** With undefined the id stays; null means none. */
  withId(id?: string | null): ActivePlayerRecord {
    return new ActivePlayerRecord(id === undefined ? this.id : id);
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

const playerRouteWords = ['audio', 'podcast', 'radio'];
const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** The orientations a named route allows: portrait only for player-like routes. */
export function orientationsForRoute(name: string): readonly Orientation[] {
  return playerRouteWords.some((word) => name.includes(word)) ? portraitOnly : allOrientations;
}

export class ActivePlayerTracker extends StateHolder<ActivePlayerRecord> {
  constructor(private readonly deviceInfo: Pick<DeviceInfo, 'setPreferredOrientations'>) {
    super(new ActivePlayerRecord());
  }

  get current(): ActivePlayerRecord {
    return this.state;
  }

  setActive(id: string | null): void {
    this.emit(this.current.withId(id));
  }

  /** Given the name of the route now on top, or null for an unnamed route or none. */
  onRouteChanged(name: string | null): void {
    if (name !== null) this.deviceInfo.setPreferredOrientations(orientationsForRoute(name));
    this.emit(this.current.id === stoppedPlayerId ? this.current.withId('') : this.current.withId());
  }
}
