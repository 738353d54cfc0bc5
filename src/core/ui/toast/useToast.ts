/*
 * Hands components the toast functions from context, and throws when no provider supplies them.
 */
import { useContext } from 'react';

import { type ToastApi, ToastContext } from './ToastContext';

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used within ToastProvider');
  return api;
}
