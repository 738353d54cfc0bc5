export const DEFAULT_REFERENCE_HZ = 440;
export const MIN_TUNER_FREQUENCY_HZ = 55;
export const MAX_TUNER_FREQUENCY_HZ = 1320;
/** Frame RMS below which a frame is silence; also every detector's absolute minimum volume. */
export const WEAK_SIGNAL_RMS = 0.012;
export const MIN_INPUT_DBFS = -60;

const NOTE_NAMES = ['C', 'C♯', 'D', 'E♭', 'E', 'F', 'F♯', 'G', 'A♭', 'A', 'B♭', 'B'] as const;

export interface TunerReading {
  frequency: number;
  rms: number;
  referenceHz: number;
  midi: number;
  note: string;
  accidental: string;
  octave: number;
  nearestFrequency: number;
  cents: number;
  differenceHz: number;
}

export interface TunerDisplayNote {
  letter: string;
  accidental: string;
  octave: number;
  fullName: string;
}

export function getRms(samples: ArrayLike<number>): number {
  const length = samples.length;
  if (length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < length; i += 1) {
    const value = samples[i] || 0;
    sum += value * value;
  }
  return Math.sqrt(sum / length);
}

export function rmsToDbfs(rms: number): number {
  if (!Number.isFinite(rms) || rms <= 0) return MIN_INPUT_DBFS;
  return Math.min(0, Math.max(MIN_INPUT_DBFS, 20 * Math.log10(rms)));
}

export function rmsToInputLevel(rms: number): number {
  const scaled = (rmsToDbfs(rms) - MIN_INPUT_DBFS) / -MIN_INPUT_DBFS;
  return Math.floor(Math.min(1, Math.max(0, scaled)) * 100 + 0.5);
}

export function createTunerReading(
  frequency: number,
  rms: number,
  referenceHz: number = DEFAULT_REFERENCE_HZ,
): TunerReading | null {
  if (!Number.isFinite(frequency) || frequency < MIN_TUNER_FREQUENCY_HZ || frequency > MAX_TUNER_FREQUENCY_HZ) {
    return null;
  }
  // Math.round sends exact halves up, toward the higher note.
  const midi = Math.round(69 + 12 * Math.log2(frequency / referenceHz));
  const name = NOTE_NAMES[((midi % 12) + 12) % 12];
  const nearestFrequency = referenceHz * 2 ** ((midi - 69) / 12);
  return {
    frequency,
    rms,
    referenceHz,
    midi,
    note: name.charAt(0),
    accidental: name.slice(1),
    octave: Math.floor(midi / 12) - 1,
    nearestFrequency,
    cents: 1200 * Math.log2(frequency / nearestFrequency),
    differenceHz: frequency - nearestFrequency,
  };
}

/** Blends a reading into the last one shown; a change of note starts afresh. */
export function smoothReading(previous: TunerReading | null, next: TunerReading): TunerReading {
  if (!previous || previous.midi !== next.midi) return next;
  const frequency = 0.65 * previous.frequency + 0.35 * next.frequency;
  return {
    ...next,
    cents: 0.65 * previous.cents + 0.35 * next.cents,
    frequency,
    differenceHz: frequency - next.nearestFrequency,
    rms: 0.5 * previous.rms + 0.5 * next.rms,
  };
}

export function getNeedleCents(reading: TunerReading | null): number {
  if (!reading) return 0;
  return Math.min(50, Math.max(-50, reading.cents));
}

export function getDisplayNote(reading: TunerReading | null): TunerDisplayNote {
  if (!reading) return { letter: 'A', accidental: '', octave: 4, fullName: 'A4' };
  return {
    letter: reading.note,
    accidental: reading.accidental,
    octave: reading.octave,
    fullName: `${reading.note}${reading.accidental}${reading.octave}`,
  };
}

/** Two decimals from the exact double, ties to the larger hundredth. */
function toTwoDecimals(value: number): string {
  // toFixed rounds the exact binary value, but breaks ties away from zero. A double
  // lies exactly halfway between two hundredths only when it is an odd number of eighths.
  const eighths = value * 8;
  if (value < 0 && Number.isInteger(eighths) && eighths % 2 !== 0) {
    return (Math.ceil(value * 100) / 100).toFixed(2);
  }
  return value.toFixed(2);
}

export function formatSigned(value: number, unit: string): string {
  return `${value > 0 ? '+' : ''}${toTwoDecimals(value)}${unit}`;
}

export function formatHz(frequency: number): string {
  return `${toTwoDecimals(frequency)}Hz`;
}
