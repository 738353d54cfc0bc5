/** The tube choice of the tuner page, apart from the fingering charts' `SaxTube`. */
export type TunerTube = 'Eb' | 'Bb';

export const TUNER_TUBE_OPTIONS: readonly { value: TunerTube; label: string; subtitle: string }[] = [
  { value: 'Eb', label: 'Eb', subtitle: '中音' },
  { value: 'Bb', label: 'Bb', subtitle: '次中 / 高音' },
];
