/** A packaged asset as the bundler hands it out from `require`. */
export type FingeringAudioAsset = number;

/** One packaged note recording. */
export interface FingeringAudioSource {
  asset: FingeringAudioAsset;
  /** The pitch the recording sounds. */
  midi: number;
  /** Its name with plain "b" flats, e.g. "Eb3". */
  pitch: string;
}

export interface FingeringAudioForMidi {
  source: FingeringAudioSource;
  /** Playback rate that shifts `source` to the requested pitch (pitch correction off). */
  rate: number;
}

export interface FingeringAudioCredit {
  label: string;
  sourceUrl: string;
}
