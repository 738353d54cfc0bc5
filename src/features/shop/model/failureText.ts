/** A failure's message for a toast, `fallback` when it carries no text. */
export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.trim() === '' ? fallback : message;
}
