/*
 * Turns a playlist's sources into the player's tracks, in the same order. The function is async,
 * so a source of an unknown kind rejects the returned promise instead of throwing at the call.
 */
import { AudioSourceType, type Playlist } from '../../app/config/tracks';
import { assetAddressPrefix } from '../../platform/playback-engine/media-uri';
import { Track, TrackListResult } from '../state/track';

export class AudioTypeFormatError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'FormatException';
  }
}

/** The configured sources as tracks: assets by their "asset:///" address, URLs as given. */
export async function buildTrackList(playlist: Playlist): Promise<TrackListResult> {
  const tracks = playlist.sources.map((source) => {
    let id: string;
    // The path is trimmed before the prefix goes on, so " a.mp3" and "a.mp3" give the same id.
    if (source.kind === AudioSourceType.assets) id = assetAddressPrefix + source.path.trim();
    else if (source.kind === AudioSourceType.network) id = source.path.trim();
    else throw new AudioTypeFormatError();
    return new Track({ id, title: source.info.album, album: '', artist: source.info.number, playable: true });
  });
  return new TrackListResult(tracks);
}
