import type { MusicScoreRecord } from './musicScoreRecord';

/** The score's page images: a list's non-blank entries unchanged and in order, or a lone non-blank text. */
export function getScorePageImages(record: MusicScoreRecord | undefined): string[] {
  const content = record?.content;
  if (Array.isArray(content)) return content.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  if (typeof content === 'string' && content.trim() !== '') return [content];
  return [];
}

export function getScoreTitle(record: MusicScoreRecord | undefined, routeTitle: string | undefined): string {
  return record?.title || routeTitle || '乐谱详情';
}

/** Key, notation, style, difficulty: each chip's icon and text. */
export const SCORE_META_CHIPS = [
  { field: 'type_dx', fallback: '调性', icon: 'music-clef-treble' },
  { field: 'type_jx', fallback: '谱式', icon: 'music-box-outline' },
  { field: 'type_style', fallback: '风格', icon: 'palette-outline' },
  { field: 'type_scene', fallback: '难度', icon: 'signal-cellular-2' },
] as const;

export function scoreMetaText(record: MusicScoreRecord, field: (typeof SCORE_META_CHIPS)[number]['field'], fallback: string): string {
  return record[field]?.type_name || fallback;
}

/** The share sheet's texts: the share block's, else the score's title, else the page's words. */
export function scoreShareTexts(record: MusicScoreRecord) {
  return { title: record.title || '乐谱', text: record.title || '分享乐谱' };
}

/** The saving dialog's percentage, to the nearest whole number. */
export const progressPercent = (progress: number) => Math.round(progress * 100);
