/** A bundled file that could not be read; the message names the path. */
export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';

  constructor(
    readonly path: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Unable to load asset "${path}": ${reason}`, options);
  }
}
