/**
 * A refusal reported by the device itself rather than a fault of ours. Callers look at
 * `platformMessage` (which a platform may leave out) to tell one refusal from another.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
    options?: ErrorOptions,
  ) {
    super(platformMessage ?? code, options);
  }
}
