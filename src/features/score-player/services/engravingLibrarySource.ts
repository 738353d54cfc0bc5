import type { EngravingLibrarySource } from '../model/createScorePlayerHtml';
import { readEngravingAsset } from './engravingAsset';

/** The device's web view loads an HTML string with no address to fetch from: the library goes inline. */
export async function engravingLibraryForPage(): Promise<EngravingLibrarySource> {
  return { text: await readEngravingAsset() };
}

/** The library travels inside the app on the device: nothing to read ahead. */
export function warmEngravingLibrary(): void {}
