import { decodeBase64 } from './base64';
import { ARCHIVE_TEXTS, openZipArchive, type ZipArchive } from './zipArchive';

export const MAX_ARCHIVE_BYTES = 16 * 1024 * 1024;
export const MAX_CONTAINER_BYTES = 64 * 1024;
export const MAX_SCORE_BYTES = 32 * 1024 * 1024;
export const CONTAINER_PATH = 'META-INF/container.xml';

/** The `full-path` of the container's first `rootfile` element, if it names one. */
export function containerRootPath(containerXml: string): string | undefined {
  const element = /<rootfile\b([^>]*)>/i.exec(containerXml);
  if (!element) return undefined;
  const attribute = /\bfull-path\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(element[1]);
  return attribute ? (attribute[1] ?? attribute[2]) : undefined;
}

/** Where the score may be, in the order it is looked for. */
export function scoreCandidates(archive: ZipArchive, readContainer: () => string): string[] {
  const candidates: string[] = [];
  if (archive.has(CONTAINER_PATH)) {
    const root = containerRootPath(readContainer());
    if (root !== undefined) candidates.push(root);
  }
  for (const entry of archive.entries) {
    const lower = entry.path.toLowerCase();
    if (!entry.isFolder && !lower.startsWith('meta-inf/') && (lower.endsWith('.musicxml') || lower.endsWith('.xml'))) {
      candidates.push(entry.path);
    }
  }
  return candidates;
}

export interface ExtractOptions {
  /** Sees every slice of inflated output, for counting. */
  onInflated?: (bytes: number) => void;
}

/**
 * The score text of a compressed MusicXML archive given as base64, or none when the archive holds
 * no score file that could be found. Only the container and the chosen entry are inflated.
 */
export function extractMusicXmlFromBase64(base64: string, options: ExtractOptions = {}): string | undefined {
  // Far beyond the limit even with line breaks: refuse before decoding.
  if (base64.length > MAX_ARCHIVE_BYTES * 2) throw new Error(ARCHIVE_TEXTS.tooLargeOrDamaged);
  const bytes = decodeBase64(base64);
  if (bytes.length > MAX_ARCHIVE_BYTES) throw new Error(ARCHIVE_TEXTS.tooLargeOrDamaged);
  const archive = openZipArchive(bytes);
  const candidates = scoreCandidates(archive, () => archive.readText(CONTAINER_PATH, MAX_CONTAINER_BYTES, options.onInflated));
  const found = candidates.find((path) => archive.has(path));
  return found === undefined ? undefined : archive.readText(found, MAX_SCORE_BYTES, options.onInflated);
}
