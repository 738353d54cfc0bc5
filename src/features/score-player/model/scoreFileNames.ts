import type { ScoreFileFormat } from './scoreTypes';

/** The text after the name's last ".", trimmed and in lower case; none without a ".". */
export function nameExtension(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = fileName.slice(dot + 1).trim().toLowerCase();
  return extension === '' ? undefined : extension;
}

/** MusicXML is tested first: a file named as MIDI but reported as XML counts as MusicXML. */
export function inferScoreFileFormat(fileName: string, mimeType?: string | null): ScoreFileFormat | undefined {
  const extension = nameExtension(fileName);
  const mime = (mimeType ?? '').toLowerCase();
  if (extension === 'musicxml' || extension === 'mxl' || extension === 'xml' || mime.includes('xml')) return 'musicxml';
  if (extension === 'mid' || extension === 'midi' || mime.includes('midi')) return 'midi';
  return undefined;
}

export const LOCAL_SCORE_TITLE = '本地乐谱';

/** The name without its last "."-suffix, trimmed, or "本地乐谱" when nothing is left. */
export function getTitle(fileName: string): string {
  const title = fileName.replace(/\.[^.]+$/, '').trim();
  return title === '' ? LOCAL_SCORE_TITLE : title;
}

export function createLocalId(now: number = Date.now(), random: number = Math.random()): string {
  const digits = random.toString(36).split('.')[1] ?? '';
  return `score-${now}-${digits.slice(0, 8)}`;
}

const DEFAULT_EXTENSION: Record<ScoreFileFormat, string> = { musicxml: 'musicxml', midi: 'mid' };
const SAFE_EXTENSION = /^[a-z0-9]{1,10}$/;

/** The extension a file is stored under: only short letters and digits, else the format's default. */
export function storedExtension(extension: string | undefined, format: ScoreFileFormat): string {
  return extension !== undefined && SAFE_EXTENSION.test(extension) ? extension : DEFAULT_EXTENSION[format];
}

const SAFE_SERVER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a server id may become part of a file name. */
export function isSafeServerId(id: string): boolean {
  return SAFE_SERVER_ID.test(id);
}

function lastSegmentExtension(path: string): string | undefined {
  const segment = path.slice(path.lastIndexOf('/') + 1).trim();
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = segment.slice(dot + 1).toLowerCase().trim();
  return extension === '' ? undefined : extension;
}

/** The extension of a score URL's last path segment, or none. */
export function getExtensionFromUrl(url: string): string | undefined {
  let path = '';
  try {
    path = decodeURIComponent(new URL(url).pathname);
  } catch {
    path = '';
  }
  if (path !== '') return lastSegmentExtension(path);
  return lastSegmentExtension(url.split('?')[0].split('#')[0]);
}

/** Characters no file name may hold become "-". */
export function fileNameBase(name: string): string {
  return name.replace(/[\\/:*?"<>|]/g, '-');
}

/** The MIME type a server score is described with. */
export function remoteScoreMimeType(format: ScoreFileFormat, extension: string): string {
  if (format === 'midi') return 'audio/midi';
  return extension === 'mxl' ? 'application/vnd.recordare.musicxml' : 'application/vnd.recordare.musicxml+xml';
}

export const LOCAL_FILE_SIZE_TEXT = '本地文件';

export function formatFileSize(bytes?: number | null): string {
  if (bytes === undefined || bytes === null || !Number.isFinite(bytes) || bytes <= 0) return LOCAL_FILE_SIZE_TEXT;
  if (bytes < 1048576) return `${Math.max(bytes / 1024, 1).toFixed(1)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}
