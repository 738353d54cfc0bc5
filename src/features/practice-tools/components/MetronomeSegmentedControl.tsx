/*
 * Narrows PillSegments to numeric metronome options in its button style, passing the props through
 * unchanged.
 */
import type { SegmentOption } from '../model/metronomeOptions';
import { PillSegments } from './PillSegments';

export interface MetronomeSegmentedControlProps {
  accessibilityLabel: string;
  options: readonly SegmentOption[];
  value: number;
  onChange: (value: number) => void;
}

export function MetronomeSegmentedControl(props: MetronomeSegmentedControlProps) {
  return <PillSegments kind="buttons" {...props} />;
}
