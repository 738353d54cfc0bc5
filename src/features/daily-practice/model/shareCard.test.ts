/*
 * Pins down the texts and sizes of the practice share card: the mood quote's limits, the captions
 * of both card faces, the step tiles and the shrinking of the big number. Snapshots come from
 * shared fixtures, overridden only where a case needs it. The quote cases first normalize the
 * typed text and then read the counter from the result, as the two must agree.
 */
import { shareSnapshotFixture, milestoneSnapshotFixture } from '../testing/shareSnapshotFixture';
import { fittedNumberFontSize, practiceShareCardTexts, practiceShareTileTexts, resolvePracticeShareTemplate } from './shareCard';
import { normalizePracticeShareQuote, practiceShareQuoteCounter, practiceShareQuoteLine } from './shareQuote';

const letters = (n: number) => 'a'.repeat(n);

// The limit counts UTF-16 units, and this emoji takes two. After 39 letters it would end at 41 and
// is dropped whole rather than cut in half; after 38 it ends at exactly 40.
describe('mood input', () => {
  // What the field holds after an edit, from what was there and what the edit made of it.
  it.each([
    ['40 letters fill the field', letters(40), letters(40), '40/40'],
    ['the 41st letter is refused', letters(41), letters(40), '40/40'],
    ['an emoji that would pass 40 units is refused whole', `${letters(39)}😀`, letters(39), '39/40'],
    ['an emoji that ends at 40 units fits', `${letters(38)}😀`, `${letters(38)}😀`, '40/40'],
    ['a paste of 45 characters stops at 40', '练'.repeat(45), '练'.repeat(40), '40/40'],
    ['a run of line breaks becomes one space', 'a\n\r\nb', 'a b', '3/40'],
    ['each run of breaks is replaced on its own', '早\n晚\r\n\n好', '早 晚 好', '5/40'],
    ['spaces only are kept and counted', '   ', '   ', '3/40'],
  ])('%s', (_case, typed, kept, counter) => {
    const quote = normalizePracticeShareQuote(typed);
    expect(quote).toBe(kept);
    expect(practiceShareQuoteCounter(quote)).toBe(counter);
  });

  it('keeps an emoji whole when line breaks shrink the text below the limit', () => {
    // The raw text is 37 + 2 + 2 = 41 units, but the two breaks become one space, which makes 40.
    // Cutting before replacing the breaks would lose the emoji.
    expect(normalizePracticeShareQuote(`${letters(37)}\n\n😀`)).toBe(`${letters(37)} 😀`);
  });

  it.each([
    ['   ', '慢慢练，也在慢慢进步。'],
    ['', '慢慢练，也在慢慢进步。'],
    ['\u3000今天\u3000', '今天'],
    ['\u3000\u3000', '慢慢练，也在慢慢进步。'],
    [' 吹得 很开心 ', '吹得 很开心'],
  ])('the card shows %p as %p', (quote, line) => {
    expect(practiceShareQuoteLine(quote)).toBe(line);
  });
});

describe('card faces', () => {
  // Asking for the milestone face is not enough: the caption has to come from the daily face as
  // well, not just the resolved name.
  it('falls back to the daily face when the day has no milestone', () => {
    const snapshot = shareSnapshotFixture();
    expect(resolvePracticeShareTemplate('milestone', snapshot)).toBe('daily');
    expect(practiceShareCardTexts(snapshot, 'milestone').caption).toBe('今日练习记录 · 已完成 2/4 项');
  });

  // Both sides of the unit switch: 45,000 ms stays in seconds, and 1,500,000 / 60,000 gives 25
  // minutes.
  it.each([
    [45_000, '45', '秒'],
    [1_500_000, '25', '分钟'],
  ])('the daily face shows %d ms as %s %s', (totalDurationMs, number, unit) => {
    expect(practiceShareCardTexts(shareSnapshotFixture({ totalDurationMs }), 'daily')).toMatchObject({ number, unit });
  });

  it('a complete day drops the count from the caption; the milestone face counts the streak', () => {
    // The 9 passed here comes back as the milestone face's big number.
    const snapshot = milestoneSnapshotFixture(9);
    expect(practiceShareCardTexts(snapshot, 'daily').caption).toBe('今日练习记录');
    expect(practiceShareCardTexts(snapshot, 'milestone')).toEqual({
      title: '把喜欢，\n练成习惯。',
      number: '9',
      unit: '天',
      caption: '连续完成每日一练 · 今天记录 37.2 分钟',
    });
  });

  // An unfinished step shows 待完成 even with 12,000 ms recorded, while 1,236,000 ms reads 20.6
  // minutes. The third title loses just one 练习, so 练习曲 survives.
  it.each([
    [{ completed: true, durationMs: 1_236_000, title: '长音练习' }, '✓ 长音', '20.6 分钟'],
    [{ completed: false, durationMs: 12_000, title: '音阶练习' }, '— 音阶', '待完成'],
    [{ completed: true, durationMs: 45_000, title: '练习练习曲' }, '✓ 练习曲', '45 秒'],
  ])('tile %o reads %p and %p', (step, title, time) => {
    // The id is the same in every row, so the expected titles can come only from the title field.
    expect(practiceShareTileTexts({ id: 'scale', ...step })).toEqual({ title, time });
  });
});

describe('big number on the browser build', () => {
  // The full size is 88 and the floor is half of it, 44. A width of 0 means nothing has been
  // measured yet, so the number is not shrunk.
  it.each([
    ['a short number keeps its size', '9', 300, 88],
    ['a wide number shrinks to the room left by the unit', '123456', 300, 73],
    ['never below half size', '1234567890123', 300, 44],
    ['before the first layout the full size', '123456', 0, 88],
  ])('%s', (_case, text, width, size) => {
    expect(fittedNumberFontSize(text, 36, width, 88)).toBe(size);
  });
});
