export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  imageUrl?: string;
}

/** The non-empty title, text and url, in that order, one per line. */
export function buildShareMessage(content: ShareContent): string {
  return [content.title, content.text, content.url]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('\n');
}
