/** How a stream is packaged; "auto" lets the engine find out. */
export type MediaContentType = 'hls' | 'dash' | 'smoothStreaming' | 'auto';

export interface MediaSourceRecord {
  uri?: string;
  contentType?: MediaContentType;
  useCaching?: boolean;
  [field: string]: unknown;
}

/** What the players play; the audio player also takes the URL text alone, and none means nothing to play. */
export type MediaSource = MediaSourceRecord | string | null | undefined;

/** A player's position report in seconds; the video player adds what it has buffered. */
export interface PlaybackProgress {
  currentTime: number;
  duration: number;
  bufferedPosition?: number;
}

/** The packaging a path points at, read before any query. */
export function inferContentType(uri: string | undefined): MediaContentType {
  const path = (uri ?? '').split('?')[0].toLowerCase();
  if (path === '') return 'auto';
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.mpd')) return 'dash';
  if (path.includes('.ism/') || path.endsWith('.ism')) return 'smoothStreaming';
  return 'auto';
}

export interface VideoEngineSource extends MediaSourceRecord {
  contentType: MediaContentType;
  metadata?: { title?: string; artwork?: string };
}

/** The record handed to the video engine: every field kept, the packaging filled in, title and poster as metadata. */
export function toVideoEngineSource(source: MediaSourceRecord, title?: string, poster?: string): VideoEngineSource {
  const engineSource: VideoEngineSource = { ...source, contentType: source.contentType ?? inferContentType(source.uri) };
  if (title || poster) engineSource.metadata = { title, artwork: poster };
  return engineSource;
}

/** The audio player's source as the URL text, or null when there is nothing to play. */
export function audioSourceUri(source: MediaSource): string | null {
  const uri = typeof source === 'string' ? source : source?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}
