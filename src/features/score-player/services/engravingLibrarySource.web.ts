import { ENGRAVING_SCRIPT_PATH } from '../assets/engravingScript.generated';
import type { EngravingLibrarySource } from '../model/createScorePlayerHtml';
import { ENGRAVING_ASSET_FAILED } from './engravingSourceTexts';

let libraryText: string | null = null;

/**
 * The browser build serves the library as a script under a content-hashed name, which the browser
 * keeps for good; its text is read once a run and posted to each score frame.
 */
export async function engravingLibraryForPage(): Promise<EngravingLibrarySource> {
  if (libraryText === null) {
    const response = await fetch(new URL(ENGRAVING_SCRIPT_PATH, window.location.href).href);
    if (!response.ok) throw new Error(ENGRAVING_ASSET_FAILED);
    libraryText = await response.text();
  }
  return { posted: true };
}

/** The library text a score frame is sent after "loaded"; null before it has been read. */
export const postedLibraryText = () => libraryText;
