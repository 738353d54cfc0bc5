/*
 * Turns the options a caller passes into the complete toast that gets drawn, and holds the
 * timings, the look of each variant and the id counter. The counter is module state, so it is
 * shared by all callers.
 */
import type { ToastOptions, ToastVariant } from '@/core/handles/toastBridge';

import { colors, withAlpha } from '../theme';

export const DEFAULT_TOAST_DURATION_MS = 2600;
export const TOAST_IN_MS = 220;
export const TOAST_OUT_MS = 180;

export interface ShownToast {
  id: number;
  title: string;
  message?: string;
  variant: ToastVariant;
  duration: number;
}

export const TOAST_VARIANTS: Record<ToastVariant, { accent: string; badgeFill: string; badge: string }> = {
  error: { accent: colors.critical, badgeFill: withAlpha(colors.critical, 0.08), badge: '失败' },
  info: { accent: colors.primary, badgeFill: withAlpha(colors.primary, 0.08), badge: '提示' },
  success: { accent: colors.success, badgeFill: withAlpha(colors.success, 0.08), badge: '成功' },
  warning: { accent: colors.warning, badgeFill: withAlpha(colors.warning, 0.16), badge: '注意' },
};

let lastToastId = 0;

/** The showing time in ms, bumped past the previous id so two toasts in one millisecond still differ. */
export function nextToastId(now: number = Date.now()): number {
  // With the last id at 1000, a call at 1000 or at 990 gives 1001, so a clock that steps back
  // cannot repeat an id.
  lastToastId = now > lastToastId ? now : lastToastId + 1;
  return lastToastId;
}

/**
 * A duration of 0 is kept, since ?? replaces only null and undefined.
 */
export function toShownToast(options: ToastOptions, id: number): ShownToast {
  return {
    id,
    title: options.title,
    message: options.message,
    variant: options.variant ?? 'info',
    duration: options.duration ?? DEFAULT_TOAST_DURATION_MS,
  };
}
