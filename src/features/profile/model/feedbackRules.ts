export interface FeedbackValues {
  link: string;
  content: string;
}

export type FeedbackMessages = Partial<Record<keyof FeedbackValues, string>>;

export const LINK_MAX = 80;
export const CONTENT_MIN = 5;
export const CONTENT_MAX = 500;

// Spaces, tabs, line breaks, and the no-break and full-width spaces.
const EDGE_BLANKS = /^[ \t\r\n\u00a0\u3000]+|[ \t\r\n\u00a0\u3000]+$/g;

export const trimFeedback = (text: string): string => text.replace(EDGE_BLANKS, '');

/** Lengths in UTF-16 code units, which is what a JavaScript string's length counts. */
export const unitLength = (text: string): number => text.length;

/** The first live rule the raw text breaks, tested at every change. */
export function liveMessage(field: keyof FeedbackValues, raw: string): string | undefined {
  const length = unitLength(raw);
  if (field === 'link') {
    if (length === 0) return '请填写联系方式';
    if (length > LINK_MAX) return '联系方式最多 80 个字符';
    return undefined;
  }
  if (length === 0) return '请填写反馈内容';
  if (length < CONTENT_MIN) return '请至少填写 5 个字的反馈内容';
  if (length > CONTENT_MAX) return '反馈内容最多 500 字';
  return undefined;
}

/** The submit rules, on the trimmed text. */
export function submitMessages(values: FeedbackValues): FeedbackMessages {
  const link = unitLength(trimFeedback(values.link));
  const content = unitLength(trimFeedback(values.content));
  const messages: FeedbackMessages = {};
  if (link < 1) messages.link = '请填写联系方式';
  else if (link > LINK_MAX) messages.link = '联系方式最多 80 个字符';
  if (content < CONTENT_MIN) messages.content = '请至少填写 5 个字的反馈内容';
  else if (content > CONTENT_MAX) messages.content = '反馈内容最多 500 字';
  return messages;
}

/** The button is on only while every live rule passes and neither trimmed field is empty. */
export function canSubmitFeedback(values: FeedbackValues): boolean {
  return (
    liveMessage('link', values.link) === undefined &&
    liveMessage('content', values.content) === undefined &&
    trimFeedback(values.link) !== '' &&
    trimFeedback(values.content) !== ''
  );
}
