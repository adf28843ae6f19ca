/** An error to show. No value equality: every new record counts as a change. */
export class AudioPlayerError {
  constructor(
    readonly title: string = '',
    readonly message: string = '',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AudioPlayerError(${this.title}: ${this.message})`;
  }
}
