// The picture files the media notification shows, in the app's temporary directory.
import type { AssetBundle } from '../../platform/assets/asset-bundle';
import { fileAddress, type AppFiles } from '../../platform/files/app-files';
import type { BackgroundWorker } from '../../platform/worker/background-worker';
import type { Id3TagReader } from '../../platform/worker/id3-tag-reader';
import { assetAddressPrefix } from '../../platform/playback-engine/media-uri';
import type { CoverArtReader } from './cover-art-reader';

/** The music-note picture shown until a track's own picture is found. */
export const defaultCoverAsset = 'assets/default_cover.png';
export const defaultCoverFileName = 'music.png';

export interface ArtworkDeps {
  readonly assets: Pick<AssetBundle, 'loadBytes'>;
  readonly files: AppFiles;
  readonly backgroundWorker: BackgroundWorker;
  readonly id3: Id3TagReader;
}

/** Writes the default cover to "music.png" and gives its "file:///" address. */
export async function writeDefaultCover(deps: ArtworkDeps): Promise<string> {
  const bytes = await deps.assets.loadBytes(defaultCoverAsset);
  const directory = await deps.files.temporaryDirectory();
  return fileAddress(await deps.files.writeBytes(`${directory.path}/${defaultCoverFileName}`, bytes));
}

/** The picture of an asset track, or none; a track whose file cannot be loaded fails. */
export async function readEmbeddedArtwork(reader: CoverArtReader, trackId: string, deps: ArtworkDeps): Promise<Uint8Array | null> {
  const key = trackId.replaceAll(assetAddressPrefix, '');
  const bytes = await deps.assets.loadBytes(key);
  try {
    return await deps.backgroundWorker.run((input: Uint8Array) => reader.readPicture(input, deps.id3), bytes);
  } catch {
    return null;
  }
}

/** Writes the picture to "image" + title + ".jpg", whatever its format; gives its address. */
export async function writeArtworkImage(bytes: Uint8Array, title: string, deps: ArtworkDeps): Promise<string> {
  const directory = await deps.files.temporaryDirectory();
  return fileAddress(await deps.files.writeBytes(`${directory.path}/image${title}.jpg`, bytes));
}
