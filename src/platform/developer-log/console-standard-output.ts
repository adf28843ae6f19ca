import type { StandardOutput } from './standard-output';

/** The nearest a page has to a process's standard output. */
export class ConsoleStandardOutput implements StandardOutput {
  constructor(private readonly output: (message: string) => void = (message) => console.info(message)) {}

  print(message: string): void {
    this.output(message);
  }
}
