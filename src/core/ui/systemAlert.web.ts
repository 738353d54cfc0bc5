/** The browser has no alert of React Native's kind: its own blocking alert stands in. */
export function showSystemAlert(title: string, message: string, onDismiss?: () => void): void {
  const alert = (globalThis as { alert?: (text: string) => void }).alert;
  alert?.(message ? `${title}\n${message}` : title);
  onDismiss?.();
}
