import type { DeveloperLog } from './developer-log';

export interface DeveloperLogRecord {
  readonly sequenceNumber: number;
  /** Milliseconds since the epoch. */
  readonly timeMs: number;
  readonly level: 0;
  readonly message: string;
}

export interface ConsoleDeveloperLogOptions {
  now?: () => number;
  /** Where the message text goes; the record keeps the rest. */
  output?: (message: string) => void;
  /** How many recent records stay readable; older ones are dropped so a long session stays small. */
  keep?: number;
}

export class ConsoleDeveloperLog implements DeveloperLog {
  private readonly now: () => number;
  private readonly output: (message: string) => void;
  private readonly keep: number;
  private readonly kept: DeveloperLogRecord[] = [];
  private nextSequenceNumber = 1;

  constructor(options: ConsoleDeveloperLogOptions = {}) {
    this.now = options.now ?? Date.now;
    this.output = options.output ?? ((message) => console.log(message));
    this.keep = options.keep ?? 1000;
  }

  /** The latest records, oldest first. */
  get records(): readonly DeveloperLogRecord[] {
    return [...this.kept];
  }

  log(message: string): void {
    const record: DeveloperLogRecord = Object.freeze({
      sequenceNumber: this.nextSequenceNumber,
      timeMs: Math.floor(this.now()),
      level: 0,
      message,
    });
    this.nextSequenceNumber += 1;
    this.kept.push(record);
    if (this.kept.length > this.keep) this.kept.splice(0, this.kept.length - this.keep);
    this.output(message);
  }
}
