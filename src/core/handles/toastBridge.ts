export type ToastVariant = 'error' | 'info' | 'success' | 'warning';

export interface ToastOptions {
  title: string;
  message?: string;
  variant?: ToastVariant;
  /** Milliseconds; the host defaults to 2600. */
  duration?: number;
}

type ToastHandler = (options: ToastOptions) => void;

let handler: ToastHandler | null = null;
let pending: ToastOptions | null = null;

/** Shows a toast from outside a page; held (latest wins) until a host registers. */
export function showGlobalToast(options: ToastOptions): void {
  if (handler) handler(options);
  else pending = options;
}

export function registerToastHandler(next: ToastHandler): () => void {
  handler = next;
  if (pending) {
    const queued = pending;
    pending = null;
    next(queued);
  }
  return () => {
    // A late unregister of an old host must not remove a newer one.
    if (handler === next) handler = null;
  };
}
