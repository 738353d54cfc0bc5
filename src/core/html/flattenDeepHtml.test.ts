/*
 * Runs generated, very deep documents through each sanitizer and measures input and output with
 * htmlparser2, so depth and text are judged by a real parser and not by the flattener's own count.
 * Exact-string cases then pin what flattenDeepHtml leaves untouched and which tags it drops.
 */
import { Parser } from 'htmlparser2';

import { createArticleHtml } from '@/features/content/model/articleHtml';
import { sanitizeDetailHtml } from '@/features/shop/model/detailHtml';

import { flattenDeepHtml, MAX_HTML_DEPTH } from './flattenDeepHtml';

/** How deep the renderer's parser nests the elements, and the text it reads. */
function readAsRenderer(html: string) {
  let depth = 0;
  let deepest = 0;
  let text = '';
  const parser = new Parser({
    onopentag: () => (deepest = Math.max(deepest, (depth += 1))),
    // The parser also calls this for elements it closes implicitly, so spans left open are counted
    // back down when their paragraph ends.
    onclosetag: () => (depth -= 1),
    ontext: (part) => (text += part),
  });
  parser.write(html);
  parser.end();
  return { deepest, text };
}

const nestedDivs = (levels: number) => `${'<div>'.repeat(levels)}萨克斯${'</div>'.repeat(levels)}`;
const unclosedSpans = (levels: number) => `<p>${'<span>x'.repeat(levels)}</p>`;
/**
 * A scan that ignored quotes would end each tag at the ">" inside the title and leave the rest of
 * the attribute behind as text.
 */
const quotedNesting = (levels: number) => `${'<div title="a>b">'.repeat(levels)}中${'</div>'.repeat(levels)}`;

const sanitizers: [string, (html: string) => string][] = [
  ['the depth limit', (html) => flattenDeepHtml(html)],
  ['a product detail', sanitizeDetailHtml],
  ['an article', (html) => createArticleHtml(html, [], 'http://127.0.0.1:8787/api/')],
];
const documents: [string, (levels: number) => string][] = [
  ['nested <div>s', nestedDivs],
  ['<span>s left open in a <p>', unclosedSpans],
  ['<div>s with a ">" in a quoted attribute', quotedNesting],
];

describe.each(sanitizers)('%s', (_name, sanitize) => {
  it.each(documents.flatMap(([label, make]) => [1000, 20_000].map((levels) => [label, levels, make] as const)))(
    'flattens %s %d levels deep to the fixed depth and keeps every word',
    (_label, levels, make) => {
      const html = make(levels);
      const read = readAsRenderer(sanitize(html));
      expect(read.deepest).toBeLessThanOrEqual(MAX_HTML_DEPTH);
      expect(read.text).toBe(readAsRenderer(html).text);
    },
  );
});

describe('flattenDeepHtml', () => {
  it.each([
    ['a document within the limit', nestedDivs(MAX_HTML_DEPTH)],
    ['void and self-closing elements, comments and a stray end tag', '<p>一<br><img src="a.png"/><!-- <div><div> --></span>二</p>'],
    ['a "<" that opens no tag', '<p>1 < 2 &lt; 3</p>'],
  ])('leaves %s as it is', (_name, html) => {
    expect(flattenDeepHtml(html)).toBe(html);
  });

  it('unwraps only the elements below the limit; the shallow ones keep their tags and attributes', () => {
    // The div and p take depths 1 and 2, so b and i are unwrapped; the text after the paragraph
    // stays inside the div.
    expect(flattenDeepHtml('<div class="a"><p><b>深</b><i>层</i></p>尾</div>', 2)).toBe('<div class="a"><p>深层</p>尾</div>');
  });

  it('counts depth again once a deep element has closed', () => {
    // The first closing p lowers the depth from 2 to 1, which leaves room to keep the second p.
    expect(flattenDeepHtml('<div><p><b>1</b></p><p><i>2</i></p></div>', 2)).toBe('<div><p>1</p><p>2</p></div>');
  });
});
