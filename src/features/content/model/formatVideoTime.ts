const two = (value: number) => String(value).padStart(2, '0');

/** m:ss below an hour, h:mm:ss from one on; values that are not finite or below 0 read 0:00. */
export function formatVideoTime(seconds: number): string {
  const floored = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  const s = Math.max(floored, 0);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return hours > 0 ? `${hours}:${two(minutes)}:${two(s % 60)}` : `${minutes}:${two(s % 60)}`;
}
