import { getNoteDisplay } from '@/engine/notes/getNoteDisplay';
import type { NoteToken } from '@/engine/notes/noteTypes';

/** The stage badge: octave words, "升" for a sharp, then the degree ("高音升1"). */
export function noteStageLabel(token: NoteToken): string {
  if (!token) return '暂无音符';
  const display = getNoteDisplay(token);
  const octave = display.topDots === 2 ? '倍高音' : display.topDots === 1 ? '高音' : '';
  return `${octave}${display.bottomDots ? '低音' : ''}${display.accidental ? '升' : ''}${display.label}`;
}
