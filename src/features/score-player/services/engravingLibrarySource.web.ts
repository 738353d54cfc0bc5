import { ENGRAVING_SCRIPT_PATH } from '../assets/engravingScript.generated';
import type { EngravingLibrarySource } from '../model/createScorePlayerHtml';
import { engravingLibraryRead } from './engravingLibraryRead';

/**
 * The browser build serves the library as a script under a content-hashed name, which the browser
 * keeps for good; its text is read once a run and posted to each score frame.
 */
const library = engravingLibraryRead(new URL(ENGRAVING_SCRIPT_PATH, window.location.href).href, (url, init) => fetch(url, init));

/** The frame's page does not carry the library, so it is built at once while the text is read. */
export async function engravingLibraryForPage(): Promise<EngravingLibrarySource> {
  // Its failure reaches the page when the frame asks for the text.
  library.read().catch(() => undefined);
  return { posted: true };
}

/** The library text a score frame is sent after "loaded". */
export const readPostedLibrary = () => library.read();

/** The text if it has already arrived, so a frame that says "loaded" later gets it at once. */
export const postedLibraryText = () => library.peek() ?? null;

/** Starts the read behind everything else, for a player about to open a score; its text when it comes. */
export function warmEngravingLibrary(): Promise<string> {
  const read = library.read('low');
  read.catch(() => undefined);
  return read;
}
