import { getNoteDisplay } from '@/engine/notes/getNoteDisplay';
import type { NoteToken } from '@/engine/notes/noteTypes';

/** The spoken name of a note button, such as 查看高音升4，F♯5 指法. */
export function getFingeringNoteLabel(note: NoteToken, pitchLabel?: string): string {
  const display = getNoteDisplay(note);
  const register = display.bottomDots > 0 ? '低音' : display.topDots === 2 ? '倍高音' : display.topDots === 1 ? '高音' : '';
  const pitch = pitchLabel ? `，${pitchLabel}` : '';
  return `查看${register}${display.accidental ? '升' : ''}${display.label}${pitch} 指法`;
}
