import { parseMidiBase64 } from '../model/midiParser';
import { extractMusicXmlFromBase64 } from '../model/mxlScore';
import type { LocalScoreDocument, ScoreConversionClient, ScorePlayerPayload } from '../model/scoreTypes';
import { readScoreAsBase64, readScoreAsText } from './scoreFiles';

let conversionClient: ScoreConversionClient | null = null;

/** A client that turns MIDI into MusicXML in place of the parser on the device; the app registers none. */
export function registerRemoteScoreConversionClient(client: ScoreConversionClient): void {
  conversionClient = client;
}

/** The one value the score page is given for a library document; failures reach the caller unchanged. */
export async function loadScorePlayerPayload(document: LocalScoreDocument): Promise<ScorePlayerPayload> {
  const base = { sourceName: document.fileName, title: document.title };
  if (document.format !== 'musicxml') {
    if (conversionClient) {
      const xml = await conversionClient.convertMidiToMusicXml(document);
      return { format: 'musicxml', extension: 'musicxml', xml, ...base };
    }
    return parseMidiBase64(await readScoreAsBase64(document), document.title, document.fileName);
  }
  if (document.extension.toLowerCase() !== 'mxl') {
    return { format: 'musicxml', extension: document.extension, xml: await readScoreAsText(document), ...base };
  }
  const base64 = await readScoreAsBase64(document);
  const xml = extractMusicXmlFromBase64(base64);
  return { format: 'musicxml', extension: document.extension, base64, ...base, ...(xml === undefined ? {} : { xml }) };
}
