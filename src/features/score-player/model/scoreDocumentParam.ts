/*
 * Rebuilds a score document from a route record by converting each field, with fallbacks for
 * missing values.
 */
import type { LocalScoreDocumentParam } from '@/core/navigation/routeRecords';

import type { LocalScoreDocument } from './scoreTypes';

/** The route's score record as the library document it stands for. */
export function scoreDocumentFromParam(param: LocalScoreDocumentParam): LocalScoreDocument {
  // A missing size becomes NaN; the spread below then leaves the property out, as it does for
  // zero.
  const size = Number(param.size);
  return {
    id: String(param.id),
    title: String(param.title ?? ''),
    fileName: String(param.fileName ?? ''),
    extension: String(param.extension ?? ''),
    format: param.format === 'midi' ? 'midi' : 'musicxml',
    localUri: String(param.localUri ?? ''),
    mimeType: String(param.mimeType ?? ''),
    ...(Number.isFinite(size) && size > 0 ? { size } : {}),
    updatedAt: Number(param.updatedAt) || 0,
  };
}
