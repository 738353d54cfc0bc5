/*
 * Checks the feedback form's rules at three points: the live messages on raw text, the submit
 * messages on trimmed text, and the state of the button. One table row carries all three
 * expectations for a pair of inputs, so a change to one of them is seen beside the other two.
 * Length counting is compared with a Python process, so a run needs `python3` on the path.
 */
import { execFileSync } from 'node:child_process';

import { canSubmitFeedback, liveMessage, submitMessages, trimFeedback, unitLength } from './feedbackRules';

/**
 * UTF-16-LE spends two bytes on a code unit and adds no byte order mark, so half the byte count is
 * the unit count: 😀 takes 4 bytes, hence 2 units.
 */
const PYTHON_UTF16_UNITS = `
import json, sys
print(json.dumps([len(s.encode("utf-16-le")) // 2 for s in json.loads(sys.stdin.read())]))
`;

describe('feedback rules', () => {
  it('counts UTF-16 units as Python does', () => {
    const texts = ['😀😀😀', '萨克斯', 'abc', '𝄞 treble', 'é', '\u3000a\u00a0'];
    const expected = JSON.parse(execFileSync('python3', ['-c', PYTHON_UTF16_UNITS], { input: JSON.stringify(texts) }).toString());
    expect(texts.map(unitLength)).toEqual(expected);
    expect(unitLength('😀😀😀')).toBe(6);
  });

  it.each([
    ['spaces, tabs and line breaks', ' \t\nabc\r\n ', 'abc'],
    ['full-width and no-break spaces', '\u3000\u00a0反馈\u00a0\u3000', '反馈'],
    ['inner blanks stay', ' a b ', 'a b'],
  ])('trims %s', (_case, raw, trimmed) => {
    expect(trimFeedback(raw)).toBe(trimmed);
  });

  // '   abc' is 6 units raw, so the live minimum of 5 passes and the button is on; trimmed it is
  // 3, and only submit reports it. A blank contact differs: its 3 units pass live, but nothing is
  // left after trimming, which already turns the button off.
  it.each([
    ['three blanks and three letters pass live, fail on submit', 'wx', '   abc', true, {}, { content: '请至少填写 5 个字的反馈内容' }],
    ['a contact of blanks keeps the button off', '   ', '反馈内容足够长了', false, {}, { link: '请填写联系方式' }],
    ['80 units of contact pass', 'a'.repeat(80), '反馈内容足够长了', true, {}, {}],
    ['81 units of contact fail', 'a'.repeat(81), '反馈内容足够长了', false, { link: '联系方式最多 80 个字符' }, { link: '联系方式最多 80 个字符' }],
    ['500 units of content pass', 'wx', '练'.repeat(500), true, {}, {}],
    ['501 units of content fail', 'wx', '练'.repeat(501), false, { content: '反馈内容最多 500 字' }, { content: '反馈内容最多 500 字' }],
    ['three emoji are six units', 'wx', '😀😀😀', true, {}, {}],
    ['two emoji are four units', 'wx', '😀😀', false, { content: '请至少填写 5 个字的反馈内容' }, { content: '请至少填写 5 个字的反馈内容' }],
  ])('%s', (_case, link, content, enabled, live, submit) => {
    // A field whose live rule passes contributes no entry, so two passing fields give `{}`.
    const shownLive = Object.fromEntries(
      (['link', 'content'] as const).flatMap((field) => {
        const message = liveMessage(field, field === 'link' ? link : content);
        return message ? [[field, message]] : [];
      }),
    );
    expect({ enabled: canSubmitFeedback({ link, content }), live: shownLive, submit: submitMessages({ link, content }) }).toEqual({ enabled, live, submit });
  });

  // Live, empty content has a message of its own, while `submitMessages` folds it into the 5 unit
  // minimum.
  it.each([
    ['link', '', '请填写联系方式'],
    ['content', '', '请填写反馈内容'],
    ['content', 'abcd', '请至少填写 5 个字的反馈内容'],
  ])('live rule on an empty or short %s', (field, raw, message) => {
    expect(liveMessage(field as 'link' | 'content', raw)).toBe(message);
  });
});
