import type { IncomingMessage } from 'node:http';
import path from 'node:path';

/** Pictures, audio and video the stand-in's records point at, served under /media/. */
export const MEDIA_PREFIX = '/media/';
export const MEDIA_ROOT = path.resolve(__dirname, 'media');

/** The player test clips: a 6 s test pattern with a tone in both orientations and a 5 s tone. */
export const PLAYER_CLIPS = {
  landscapeVideo: 'video/pattern-landscape.webm',
  portraitVideo: 'video/pattern-portrait.webm',
  tone: 'audio/tone-5s.mp3',
} as const;

/** The origin a request was addressed to, so URLs in replies work from wherever the app runs. */
export function requestOrigin(req: Pick<IncomingMessage, 'headers'>): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`;
}

/** The absolute URL of a file under devserver/media/ (`path` such as "covers/cover-01.jpg"). */
export function mediaUrl(origin: string, mediaPath: string): string {
  const encoded = mediaPath.split('/').map(encodeURIComponent).join('/');
  return `${origin}${MEDIA_PREFIX}${encoded}`;
}

/** A face as replies name it: an account's uploaded face is stored as its full address already, a player's as a path. */
export function faceAddress(origin: string, face: string): string {
  return face === '' || /^https?:/.test(face) ? face : mediaUrl(origin, face);
}
