/*
 * Covers the report form from input to reply: checking and building the request, toggling reasons,
 * and turning the server's answer into a title and message. The reasons keep the user's order in
 * the request but follow the table order in the summary, so both orders are pinned down
 * separately.
 */
import { judgeReportReply, reasonSummary, toggleReason, validateReport } from './reportForm';

describe('validateReport', () => {
  const long = 'a'.repeat(301);
  // The first row breaks all three rules at once, which shows that only the first failing rule is
  // reported.
  it.each([
    ['the note first', { note: long, targetId: ' ', reasons: [] }, '举报理由最多 300 字'],
    ['then the target', { note: 'x', targetId: '   ', reasons: [] }, '举报对象信息不完整'],
    ['a target that is not text', { note: '', targetId: undefined, reasons: ['1'] }, '举报对象信息不完整'],
    ['then the reasons', { note: '', targetId: '5001', reasons: [] }, '请选择至少一个举报原因'],
  ])('%s', (_name, input, message) => {
    expect(validateReport(input)).toEqual({ ok: false, message });
  });

  // The limit counts the trimmed note: 302 characters with a space at each end pass as 300.
  it.each([
    ['reasons in the order chosen', { note: ' 广告 ', targetId: ' 5001 ', reasons: ['3', '1'] }, { content: '广告', id: '5001', type: '3,1' }],
    ['a blank note as empty content', { note: '    ', targetId: '1100+20003', reasons: ['8'] }, { content: '', id: '1100+20003', type: '8' }],
    ['a note of exactly 300 characters', { note: 'b'.repeat(300), targetId: '1', reasons: ['2'] }, { content: 'b'.repeat(300), id: '1', type: '2' }],
    ['300 characters padded with spaces', { note: ` ${'c'.repeat(300)} `, targetId: '1', reasons: ['2'] }, { content: 'c'.repeat(300), id: '1', type: '2' }],
  ])('builds %s', (_name, input, request) => {
    expect(validateReport(input)).toEqual({ ok: true, request });
  });
});

describe('reasons', () => {
  it('lists the summary in table order while toggling keeps the chosen order', () => {
    let chosen = toggleReason([], '3');
    chosen = toggleReason(chosen, '1');
    expect(chosen).toEqual(['3', '1']);
    expect(reasonSummary(chosen)).toBe('已选择：垃圾广告、违反法律');
    // Taking out "3" leaves only "1", and the second toggle empties the list, for which the
    // summary is null.
    chosen = toggleReason(toggleReason(chosen, '3'), '1');
    expect(chosen).toEqual([]);
    expect(reasonSummary(chosen)).toBeNull();
  });
});

describe('judgeReportReply', () => {
  // The text "0" must fail, since success needs the number 0.
  it.each([
    [{ errno: 0 }, true, '举报已提交', '感谢反馈，我们会尽快核实。'],
    [{ errno: 0, msg: '已收到' }, true, '举报已提交', '已收到'],
    [{ errno: '0' }, false, '提交失败', '请稍后再试'],
    [{ errno: 500, msg: '服务繁忙' }, false, '提交失败', '服务繁忙'],
    ['not json', false, '提交失败', '请稍后再试'],
  ])('%j', (reply, ok, title, message) => {
    expect(judgeReportReply(reply)).toEqual({ ok, title, message });
  });
});
