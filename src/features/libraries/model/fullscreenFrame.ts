/** The frame of the video score's full-screen player inside its measured stage. */
import type { OrientationMode } from '@/core/services/screenOrientationService';

export interface Size {
  width: number;
  height: number;
}

export const FRAME_RATIOS: Record<OrientationMode, number> = { landscape: 16 / 9, portrait: 9 / 16 };

export const frameRatio = (mode: OrientationMode | null): number => (mode ? FRAME_RATIOS[mode] : FRAME_RATIOS.landscape);

/** The largest frame of the mode's ratio that fits the stage; none until the stage is measured. */
export function fitFrame(mode: OrientationMode | null, stage: Size): Size | undefined {
  if (!mode || stage.width <= 0 || stage.height <= 0) return undefined;
  const ratio = FRAME_RATIOS[mode];
  const byWidth = stage.width / ratio;
  if (byWidth <= stage.height) return { width: stage.width, height: byWidth };
  return { width: stage.height * ratio, height: stage.height };
}

/** A new measurement replaces the kept stage only when a side moved by more than one point. */
export function nextStageSize(kept: Size, measured: Size): Size {
  const moved = Math.abs(kept.width - measured.width) > 1 || Math.abs(kept.height - measured.height) > 1;
  return moved ? measured : kept;
}
