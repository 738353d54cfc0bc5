import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DOMParser } from '@xmldom/xmldom';

import type { XmlParser } from '../page/musicXmlTimeline';

/** xmldom in place of the page's DOMParser: its parse errors come through the handler. */
export const parseXmlInNode: XmlParser = (text) => {
  let failed = false;
  try {
    const document = new DOMParser({
      errorHandler: (level: string) => {
        if (level !== 'warning') failed = true;
      },
    }).parseFromString(text, 'application/xml');
    return failed || !document?.documentElement ? null : (document as unknown as Document);
  } catch {
    return null;
  }
};

export const readScoreFixture = (name: string) => readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');
