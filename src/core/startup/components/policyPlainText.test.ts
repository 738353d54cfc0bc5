/*
 * Checks the conversion with one table of label, HTML and exact text. In the last row four
 * newlines and one from the closing div make five, which collapse to two.
 */
import { policyPlainText } from './policyPlainText';

describe('policyPlainText', () => {
  it.each([
    ['blocks and breaks become lines', '<h3>隐私政策</h3><p>第一段<br/>续行</p><p>第二段</p>', '隐私政策\n第一段\n续行\n第二段'],
    ['entities decode, unknown ones stay', '<p>A &amp; B &lt;C&gt; &#x4E2D;&#25991; &bogus;</p>', 'A & B <C> 中文 &bogus;'],
    ['scripts and styles vanish with their text', '<style>p{color:red}</style><p>正文</p><script>alert(1)</script>', '正文'],
    ['runs of space and blank lines collapse', '<div>  甲   乙 </div>\n\n\n\n<div>丙</div>', '甲 乙\n\n丙'],
  ])('%s', (_case, html, text) => {
    expect(policyPlainText(html)).toBe(text);
  });
});
