import type { AssetBundle } from '../assets/asset-bundle';
import type { AppFiles } from '../files/app-files';

export const assetAddressPrefix = 'asset:///';

/** An address the media element can load: assets through the bundle, files as object URLs. */
export async function resolveMediaUri(uri: string, assets: Pick<AssetBundle, 'url'>, files: Pick<AppFiles, 'objectUrlFor'>): Promise<string> {
  if (uri.startsWith(assetAddressPrefix)) return assets.url(uri.slice(assetAddressPrefix.length));
  if (uri.startsWith('file:')) {
    const url = await files.objectUrlFor(uri);
    if (url === null) throw new Error(`No file at ${uri}`);
    return url;
  }
  return uri;
}
