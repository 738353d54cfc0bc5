/*
 * Checks the HTML page built around a video address, the escaping it relies on, and the filtering
 * of recommended videos. The page is parsed by a real HTML parser instead of being compared as
 * text, so the cases judge which elements and attributes a reader of the markup would get,
 * whatever its layout.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';

import { escapeHtmlText } from './htmlText';
import { createVideoPageHtml, normalizeRecommendations } from './videoDetail';

describe('escapeHtmlText', () => {
  it.each([
    ['a&b', 'a&amp;b'],
    ['<script>', '&lt;script&gt;'],
    [`"x" 'y'`, '&quot;x&quot; &#039;y&#039;'],
    ['https://cdn.example.com/v.mp4?a=1', 'https://cdn.example.com/v.mp4?a=1'],
    [undefined, ''],
  ])('%s → %s', (value, escaped) => expect(escapeHtmlText(value)).toBe(escaped));
});

describe('createVideoPageHtml', () => {
  // Lists every opened tag with its attributes. The parser decodes entities, so an escaped value
  // can be compared directly with the original.
  const elements = (html: string) => {
    const found: { name: string; attribs: Record<string, string> }[] = [];
    const parser = new Parser({ onopentag: (name, attribs) => found.push({ name, attribs }) });
    parser.write(html);
    parser.end();
    return found;
  };

  it.each([[{ content: '   ' }], [{}], [{ content: '' }]])('a blank source gives no page: %j', (record) =>
    expect(createVideoPageHtml(record)).toBeUndefined(),
  );

  it('an ordinary address reaches the element unchanged; a missing poster is empty', () => {
    const html = createVideoPageHtml({ content: '  http://127.0.0.1:8787/media/video/a b.webm?x=1&y=2 ' })!;
    const [video] = elements(html).filter((el) => el.name === 'video');
    // The surrounding spaces are trimmed, while the inner space and the & survive escaping and
    // decoding.
    expect(video.attribs.src).toBe('http://127.0.0.1:8787/media/video/a b.webm?x=1&y=2');
    expect(video.attribs.poster).toBe('');
    expect(html).not.toMatch(/autoplay/i);
  });

  it('hostile values stay inside their attributes: one video element with only its own attributes, no script', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string(), (content, poster) => {
        // Blank content yields no page at all, so such samples are discarded before the result is
        // parsed.
        fc.pre(content.trim() !== '');
        const html = createVideoPageHtml({ content, title_pic: poster })!;
        const all = elements(html);
        const videos = all.filter((el) => el.name === 'video');
        expect(videos).toHaveLength(1);
        expect(Object.keys(videos[0].attribs).sort()).toEqual(['controls', 'playsinline', 'poster', 'src', 'webkit-playsinline']);
        expect(videos[0].attribs.src).toBe(content.trim());
        expect(videos[0].attribs.poster).toBe(poster);
        // The full list of elements is compared, so a tag opened by either value would fail the
        // case even if it were not a script.
        expect(all.map((el) => el.name).sort()).toEqual(['body', 'head', 'html', 'meta', 'style', 'video']);
      }),
      { numRuns: 300 },
    );
    // Random strings seldom form a closing quote followed by a tag, so this case spells out both
    // kinds of quote.
    const sharp = createVideoPageHtml({ content: '"><script>alert(1)</script>', title_pic: `' onerror='x` })!;
    expect(elements(sharp).some((el) => el.name === 'script')).toBe(false);
  });
});

describe('video recommendations', () => {
  // Ids are compared as text, so 12 and '12' are both dropped, while a row without an id cannot be
  // the current video and stays.
  it.each([
    [{ errno: 0, data: [{ id: 12 }, { id: '12' }, { id: 13 }, { title: '无编号' }] }, [{ id: 13 }, { title: '无编号' }]],
    [{ errno: 0, data: { list: [{ id: 14 }] } }, [{ id: 14 }]],
    [{ errno: 102 }, []],
  ])('the current video 12 is left out of %j', (body, rows) => expect(normalizeRecommendations(body, '12')).toEqual(rows));
});
