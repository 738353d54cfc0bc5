import { readEngravingAsset } from './engravingAsset';

let libraryText: string | null = null;
let pageText: string | null = null;

/** The engraving library's script text, read once per run. */
export async function loadEngravingSource(): Promise<string> {
  if (libraryText !== null) return libraryText;
  const text = await readEngravingAsset();
  libraryText = text;
  return text;
}

/** The score page built once per run; every later web view reuses it. */
export async function getScorePageText(): Promise<string> {
  if (pageText !== null) return pageText;
  // Loaded apart: pages that share the web view would otherwise pull the page script into the start-up chunk.
  const { createScorePlayerHtml } = await import('../model/createScorePlayerHtml');
  const text = createScorePlayerHtml(await loadEngravingSource());
  pageText = text;
  return text;
}

export const cachedScorePageText = () => pageText;
