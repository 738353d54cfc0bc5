/*
 * Carries the toast calls down the tree; null means no provider above.
 */
import { createContext } from 'react';

import type { ToastOptions } from '@/core/handles/toastBridge';

export interface ToastApi {
  showToast: (options: ToastOptions) => void;
  hideToast: () => void;
}

export const ToastContext = createContext<ToastApi | null>(null);
