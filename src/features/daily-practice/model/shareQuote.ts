export const DEFAULT_PRACTICE_SHARE_QUOTE = '慢慢练，也在慢慢进步。';
/** In UTF-16 code units, as the input's own limit and the counter count. */
export const PRACTICE_SHARE_QUOTE_MAX_LENGTH = 40;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The mood text as typed or pasted: each run of line breaks becomes one space
 * (the quote stays one paragraph), then at most 40 code units. A character
 * outside the basic plane that would be cut in half is dropped whole: a lone
 * half prints as a broken glyph on the card.
 */
export function normalizePracticeShareQuote(text: string): string {
  const oneLine = text.replace(/[\r\n\u2028\u2029]+/g, ' ');
  if (oneLine.length <= PRACTICE_SHARE_QUOTE_MAX_LENGTH) return oneLine;
  const end = isHighSurrogate(oneLine.charCodeAt(PRACTICE_SHARE_QUOTE_MAX_LENGTH - 1))
    ? PRACTICE_SHARE_QUOTE_MAX_LENGTH - 1
    : PRACTICE_SHARE_QUOTE_MAX_LENGTH;
  return oneLine.slice(0, end);
}

/** The counter under the mood field. */
export const practiceShareQuoteCounter = (quote: string) => `${quote.length}/${PRACTICE_SHARE_QUOTE_MAX_LENGTH}`;

/** The card's line: the quote without surrounding white space (U+3000 included), or the default. */
export function practiceShareQuoteLine(quote: string): string {
  return quote.trim() || DEFAULT_PRACTICE_SHARE_QUOTE;
}
