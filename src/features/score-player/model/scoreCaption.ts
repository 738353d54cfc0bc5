import type { ScorePageState } from './scorePlayerProtocol';
import type { LocalScoreDocument } from './scoreTypes';
import { formatFileSize } from './scoreFileNames';

/** "MusicXML · 12.3 KB · 2 屏 · 16 小节"; the counts only once the score page has reported them. */
export function scoreCaption(
  score: Pick<LocalScoreDocument, 'format' | 'size'>,
  state: Pick<ScorePageState, 'pageCount' | 'measureCount'>,
): string {
  const parts = [score.format === 'midi' ? 'MIDI' : 'MusicXML', formatFileSize(score.size)];
  if (state.pageCount > 0) parts.push(`${state.pageCount} 屏`);
  if (state.measureCount > 0) parts.push(`${state.measureCount} 小节`);
  return parts.join(' · ');
}
