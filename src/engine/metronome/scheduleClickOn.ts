/*
 * Builds a short click from an oscillator and a gain node, schedules it on the audio clock and
 * disconnects both nodes once it has ended.
 */
import type { ClickAudioContext } from './metronomeTypes';

export const CLICK_LENGTH_S = 0.055;
const CLICK_ATTACK_S = 0.004;
/**
 * Takes the place of zero, which an exponential ramp cannot reach.
 */
const SILENT_GAIN = 0.0001;

const ACCENT_CLICK = { type: 'square', frequency: 1760, peak: 0.72 } as const;
const PLAIN_CLICK = { type: 'triangle', frequency: 1120, peak: 0.42 } as const;

/** One click at audio-clock time `time`: an oscillator through an exponential gain envelope. */
export function scheduleClickOn(context: ClickAudioContext, time: number, accent: boolean): void {
  const shape = accent ? ACCENT_CLICK : PLAIN_CLICK;
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.type = shape.type;
  oscillator.frequency.setValueAtTime(shape.frequency, time);
  gain.gain.setValueAtTime(SILENT_GAIN, time);
  gain.gain.exponentialRampToValueAtTime(shape.peak, time + CLICK_ATTACK_S);
  // For a click at 1.06 s the gain peaks at 1.064 and has faded by 1.115.
  gain.gain.exponentialRampToValueAtTime(SILENT_GAIN, time + CLICK_LENGTH_S);
  oscillator.connect(gain);
  gain.connect(context.destination);
  const release = () => {
    oscillator.disconnect();
    gain.disconnect();
  };
  // The browser calls onended, the native audio graph onEnded.
  oscillator.onended = release;
  oscillator.onEnded = release;
  oscillator.start(time);
  // The extra 20 ms let the fade finish before the oscillator is cut off.
  oscillator.stop(time + CLICK_LENGTH_S + 0.02);
}
