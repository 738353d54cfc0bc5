/*
 * Compares the app's MIDI parser with the bare midi-file library on the same generated song. The
 * song is built once, outside the timed tasks, and both tasks start from its base64 text so that
 * each pays for decoding. The printed ratio divides the two mean times, so below 1 means the app's
 * parser is faster.
 */
import { Midi } from '@tonejs/midi';
import { parseMidi } from 'midi-file';
import { Bench } from 'tinybench';

import { parseMidiBase64 } from '../src/features/score-player/model/midiParser';
import { meanMsOf, printTasks } from './report';

/** A format-1 file of 6 000 notes over four tracks and a tempo track, written by @tonejs/midi. */
function sixThousandNotes(): string {
  const midi = new Midi();
  midi.header.setTempo(96);
  // Pushing straight into tempos bypasses the header's own bookkeeping, so update() must follow to
  // put the list in order and recompute its times.
  midi.header.tempos.push({ bpm: 72, ticks: 480 * 4 * 200 });
  midi.header.update();
  for (let t = 0; t < 4; t += 1) {
    const track = midi.addTrack();
    track.channel = t;
    for (let i = 0; i < 1500; i += 1) {
      // Pitches stay within 48 to 83. For t = 1 and i = 10, (70 + 5) % 36 = 3 gives note 51 at
      // tick 2430 lasting 320 ticks, which overlaps the next note 240 ticks later.
      track.addNote({ midi: 48 + ((i * 7 + t * 5) % 36), ticks: i * 240 + t * 30, durationTicks: 200 + (i % 3) * 120, velocity: 0.4 + (i % 5) / 10 });
    }
  }
  return Buffer.from(midi.toArray()).toString('base64');
}

export async function benchMidi(): Promise<void> {
  const base64 = sixThousandNotes();
  const bench = new Bench({ time: 500 });
  bench
    .add('parseMidiBase64, 6 000-note format-1 file', () => {
      parseMidiBase64(base64, '基准', 'bench.mid');
    })
    .add('midi-file parse + Node base64 decode, same file', () => {
      parseMidi(Buffer.from(base64, 'base64'));
    });
  await bench.run();
  printTasks(bench);
  // The names must match the labels given to add() exactly, since meanMsOf returns NaN for a name
  // it cannot find.
  const ratio = meanMsOf(bench, 'parseMidiBase64, 6 000-note format-1 file') / meanMsOf(bench, 'midi-file parse + Node base64 decode, same file');
  console.log(`parseMidiBase64/midi-file time ratio: ${ratio.toFixed(3)} (goal ≤ 1.0)`);
}
