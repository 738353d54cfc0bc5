import { engravingLibraryForPage } from './engravingLibrarySource';

let pageText: string | null = null;

/** The score page built once per run; every later web view reuses it. */
export async function getScorePageText(): Promise<string> {
  if (pageText !== null) return pageText;
  // Loaded apart: pages that share the web view would otherwise pull the page script into the start-up chunk.
  const { createScorePlayerHtml } = await import('../model/createScorePlayerHtml');
  const text = createScorePlayerHtml(await engravingLibraryForPage());
  pageText = text;
  return text;
}

export const cachedScorePageText = () => pageText;
