/** Sizes of a score page frame for a window width. */
export function getScorePageSize(windowWidth: number) {
  const width = Math.min(720, Math.max(280, windowWidth - 48));
  return { width, height: Math.min(520, width * 1.16) };
}

/** The page a swipe came to rest on. */
export const pageIndexAtOffset = (offsetX: number, pageWidth: number) =>
  pageWidth > 0 ? Math.max(0, Math.round(offsetX / pageWidth)) : 0;

export const scorePageCounter = (index: number, count: number) => `${Math.min(index + 1, count)} / ${count} 页`;
