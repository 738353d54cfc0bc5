/** Native builds embed the icon fonts; nothing to wait for. */
export function useIconFonts(): boolean {
  return true;
}
