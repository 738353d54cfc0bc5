import { onDemandModule } from '@/core/chunks/onDemandModule';

import { engravingLibraryForPage } from './engravingLibrarySource';

/** The score page built once per run; every later web view reuses it, and callers meanwhile share the build. */
const pageText = onDemandModule(async () => {
  // Loaded apart: pages that share the web view would otherwise pull the page script into the start-up chunk.
  const [{ createScorePlayerHtml }, library] = await Promise.all([import('../model/createScorePlayerHtml'), engravingLibraryForPage()]);
  return createScorePlayerHtml(library);
});

export const getScorePageText = (): Promise<string> => pageText.load();

export const cachedScorePageText = () => pageText.peek() ?? null;

/** Starts building the page (and, in the browser, reading the library) before the web view needs it. */
export function prepareScorePageText(): void {
  pageText.load().catch(() => undefined);
}
