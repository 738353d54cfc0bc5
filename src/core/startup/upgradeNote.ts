/** Release-note items: split at ";" and "；", trimmed, empty pieces dropped. */
export function splitUpgradeNote(note: string | null | undefined): string[] {
  if (typeof note !== 'string') return [];
  return note
    .split(/[;；]/)
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Only web addresses are handed to the system; other schemes could start arbitrary apps. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
