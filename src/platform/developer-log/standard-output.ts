/**
 * The contract for printing plain text, which ConsoleStandardOutput fulfils through console.info
 * by default.
 */
export interface StandardOutput {
  print(message: string): void;
}
