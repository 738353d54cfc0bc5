/*
 * Switches between movable and fixed notation with two tab-style pills, holding no state of its
 * own.
 */
import type { NotationMode } from '@/engine/notes/noteTypes';

import { PillSegments } from './PillSegments';

/**
 * Kept at module level so the options array stays the same object across renders.
 */
const MODES: readonly { value: NotationMode; label: string }[] = [
  { value: 'movable', label: '首调' },
  { value: 'fixed', label: '固定调' },
];

export interface FingeringModeSelectorProps {
  mode: NotationMode;
  onChange: (mode: NotationMode) => void;
}

export function FingeringModeSelector({ mode, onChange }: FingeringModeSelectorProps) {
  return <PillSegments kind="tabs" options={MODES} value={mode} onChange={onChange} />;
}
