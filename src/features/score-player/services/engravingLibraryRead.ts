import { onDemandModule } from '@/core/chunks/onDemandModule';

import { ENGRAVING_ASSET_FAILED } from './engravingSourceTexts';

export type ReadPriority = 'high' | 'low';

/** The part of `fetch` the read uses: a GET of the script's text at a priority. */
export type TextFetch = (url: string, init: { priority: ReadPriority }) => Promise<{ ok: boolean; text(): Promise<string> }>;

export interface EngravingLibraryRead {
  /** The library's text: one request at a time for every caller; a failed one is forgotten, so the next call asks again. */
  read(priority?: ReadPriority): Promise<string>;
  /** The text if it has already arrived. */
  peek(): string | undefined;
}

/** The served library script, read once a run and shared by everyone who needs it meanwhile. */
export function engravingLibraryRead(url: string, fetchText: TextFetch): EngravingLibraryRead {
  // The caller that starts a read sets its priority; later callers join it as it is.
  let priority: ReadPriority = 'high';
  const library = onDemandModule(async () => {
    try {
      const response = await fetchText(url, { priority });
      if (!response.ok) throw new Error(ENGRAVING_ASSET_FAILED);
      return await response.text();
    } catch {
      // A lost connection reads as a failed asset too: the page shows one message for both.
      throw new Error(ENGRAVING_ASSET_FAILED);
    }
  });
  return {
    read(wanted = 'high') {
      priority = wanted;
      return library.load();
    },
    peek: library.peek,
  };
}
