export interface DeveloperLog {
  /** A diagnostic line: message text only, level 0, no logger name, time and sequence number. */
  log(message: string): void;
}
