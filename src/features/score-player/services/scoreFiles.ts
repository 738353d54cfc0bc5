import {
  createLocalId,
  fileNameBase,
  getExtensionFromUrl,
  getTitle,
  inferScoreFileFormat,
  isSafeServerId,
  nameExtension,
  remoteScoreMimeType,
  storedExtension,
} from '../model/scoreFileNames';
import type { LocalScoreDocument, MusicXmlDetail } from '../model/scoreTypes';
import { scoreFilePlatform } from './scoreFilePlatform';
import type { ScoreFilePlatform } from './scoreFilePlatformTypes';

export const SCORE_FOLDER = 'score-player';
export const REMOTE_FOLDER = `${SCORE_FOLDER}/remote`;

export const PICK_TYPES = [
  'application/vnd.recordare.musicxml+xml',
  'application/xml',
  'text/xml',
  'audio/midi',
  'audio/x-midi',
  'application/octet-stream',
];

export const SCORE_FILE_TEXTS = {
  unknownFormat: '请选择 MusicXML(.musicxml/.xml/.mxl) 或 MIDI(.mid/.midi) 文件',
  noDocuments: '当前设备无法访问本地文档目录',
  noUrl: '乐谱资源地址为空',
  badServerId: '乐谱编号无效',
  downloadFailed: '乐谱文件下载失败',
  outsideFolder: '乐谱文件路径无效',
  remoteTitle: '线上乐谱',
} as const;

let platform: ScoreFilePlatform = scoreFilePlatform;

/** Tests run the score files over a platform of their own. */
export function setScoreFilePlatformForTests(next: ScoreFilePlatform): void {
  platform = next;
}

function documentsFolder(): string {
  const documents = platform.documentsDirectory;
  if (!documents) throw new Error(SCORE_FILE_TEXTS.noDocuments);
  return documents.endsWith('/') ? documents : `${documents}/`;
}

/** Whether a URI names a file inside the score folder (no way back out of it). */
export function isInsideScoreFolder(uri: string, documents: string): boolean {
  const folder = `${documents}${SCORE_FOLDER}/`;
  if (!uri.startsWith(folder)) return false;
  const rest = uri.slice(folder.length);
  if (rest.includes('\\') || rest.includes('%')) return false;
  return rest.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function checkedPath(uri: string): string {
  if (!isInsideScoreFolder(uri, documentsFolder())) throw new Error(SCORE_FILE_TEXTS.outsideFolder);
  return uri;
}

/** A picked file, copied into the score folder; none when the user cancels. */
export async function pickLocalScoreFile(now: () => number = Date.now): Promise<LocalScoreDocument | null> {
  const picked = await platform.pickFile(PICK_TYPES);
  if (!picked) return null;
  const format = inferScoreFileFormat(picked.name, picked.mimeType);
  if (!format) throw new Error(SCORE_FILE_TEXTS.unknownFormat);
  const folder = `${documentsFolder()}${SCORE_FOLDER}`;
  await platform.makeDirectory(folder);
  const extension = storedExtension(nameExtension(picked.name), format);
  const time = now();
  const id = createLocalId(time);
  const localUri = checkedPath(`${folder}/${id}.${extension}`);
  await platform.copy(picked.uri, localUri);
  return {
    createdAt: time,
    updatedAt: time,
    extension,
    fileName: picked.name,
    format,
    id,
    localUri,
    mimeType: picked.mimeType ?? '',
    size: picked.size,
    title: getTitle(picked.name),
  };
}

/** How a server score is stored on the device; fails for a detail that cannot name a file. */
export function getRemoteScoreFileInfo(detail: MusicXmlDetail) {
  const url = typeof detail.url === 'string' ? detail.url.trim() : '';
  if (url === '') throw new Error(SCORE_FILE_TEXTS.noUrl);
  const remoteFolder = `${documentsFolder()}${REMOTE_FOLDER}`;
  const serverId = detail.musicxml_id === undefined || detail.musicxml_id === null ? '' : String(detail.musicxml_id);
  if (!isSafeServerId(serverId)) throw new Error(SCORE_FILE_TEXTS.badServerId);
  const name = typeof detail.name === 'string' ? detail.name.trim() : '';
  const baseName = fileNameBase(name === '' ? `musicxml-${serverId}` : name);
  const urlExtension = getExtensionFromUrl(url) ?? 'musicxml';
  const inferred = inferScoreFileFormat(`${baseName}.${urlExtension}`);
  const format = inferred ?? 'musicxml';
  const extension = storedExtension(inferred ? urlExtension : 'musicxml', format);
  const id = `musicxml-${serverId}`;
  return {
    url,
    remoteFolder,
    id,
    extension,
    format,
    fileName: `${baseName}.${extension}`,
    mimeType: remoteScoreMimeType(format, extension),
    localUri: checkedPath(`${remoteFolder}/${id}.${extension}`),
    title: name === '' ? SCORE_FILE_TEXTS.remoteTitle : name,
  };
}

/**
 * Downloads to a temporary file beside the target and keeps it only for a 2xx reply with a body,
 * so a failed download never leaves a file that later openings would take for the score.
 */
async function downloadInto(url: string, target: string): Promise<void> {
  const partial = checkedPath(`${target}.part`);
  try {
    const { status } = await platform.download(url, partial);
    const size = await platform.size(partial);
    if (status < 200 || status > 299 || !size) throw new Error(SCORE_FILE_TEXTS.downloadFailed);
    // An empty file left at the target would block the move on some file systems.
    await platform.remove(checkedPath(target));
    await platform.move(partial, checkedPath(target));
  } catch {
    await platform.remove(partial).catch(() => undefined);
    throw new Error(SCORE_FILE_TEXTS.downloadFailed);
  }
}

/** The server score's file on the device, downloaded once per id and extension. */
export async function getCachedRemoteMusicXmlDocument(detail: MusicXmlDetail, now: () => number = Date.now): Promise<LocalScoreDocument> {
  const info = getRemoteScoreFileInfo(detail);
  await platform.makeDirectory(info.remoteFolder);
  // An empty file is what an interrupted write leaves: fetch it again.
  let size = await platform.size(info.localUri);
  if (!size) {
    await downloadInto(info.url, info.localUri);
    size = await platform.size(info.localUri);
  }
  const time = now();
  return {
    createdAt: time,
    updatedAt: time,
    extension: info.extension,
    fileName: info.fileName,
    format: info.format,
    id: info.id,
    localUri: info.localUri,
    mimeType: info.mimeType,
    size,
    title: info.title,
  };
}

export function readScoreAsText(document: Pick<LocalScoreDocument, 'localUri'>): Promise<string> {
  return platform.readText(document.localUri);
}

export function readScoreAsBase64(document: Pick<LocalScoreDocument, 'localUri'>): Promise<string> {
  return platform.readBase64(document.localUri);
}

/** Deletes a score file; a missing one is no failure. */
export async function deleteScoreFile(localUri: string): Promise<void> {
  await platform.remove(checkedPath(localUri));
}
