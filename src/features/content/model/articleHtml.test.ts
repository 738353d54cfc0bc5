/*
 * Checks how article bodies, media addresses and links are rewritten, with tables for exact
 * outputs and fast-check properties for addresses built from random text. The properties compare
 * `normalizeMediaUrl` with `URL` and `encodeURI`, and leave out inputs where those follow other
 * rules. Body cases compare the whole HTML string, while the attachment case reads it back with
 * htmlparser2 to look at the images' attributes.
 */
import { assert, property, string } from 'fast-check';
import { Parser } from 'htmlparser2';

import { articleLinkTarget, createArticleHtml, getAttachmentUri, normalizeMediaUrl } from './articleHtml';

/**
 * The path and its final slash matter: "images/…" resolves below "/api/", while "/media/…"
 * replaces the whole path.
 */
const BASE = 'http://127.0.0.1:8787/api/';

/** Elements as htmlparser2 reads them, and whether any script text survived. */
function parse(html: string) {
  const elements: { name: string; attribs: Record<string, string> }[] = [];
  // Attribute values arrive with their entities decoded, so they can be compared with plain
  // addresses.
  const parser = new Parser({ onopentag: (name, attribs) => elements.push({ name, attribs }) });
  parser.write(html);
  parser.end();
  return elements;
}

describe('normalizeMediaUrl', () => {
  // An escape such as "%20" is kept, but the lone "%" in "100%.jpg" becomes "%25". The last row
  // holds half a surrogate pair, which `encodeURI` throws on, so the answer is undefined.
  it.each([
    ['  ', undefined],
    ['//cdn.example.com/a b.jpg', 'https://cdn.example.com/a b.jpg'],
    ['HTTP://cdn.example.com/图.jpg', `https://cdn.example.com/${encodeURI('图')}.jpg`],
    ['https://cdn.example.com/a%20b.jpg', 'https://cdn.example.com/a%20b.jpg'],
    ['https://cdn.example.com/100%.jpg', 'https://cdn.example.com/100%25.jpg'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['/media/covers/cover-01.jpg', 'http://127.0.0.1:8787/media/covers/cover-01.jpg'],
    ['images/谱.png', `http://127.0.0.1:8787/api/images/${encodeURI('谱')}.png`],
    ['https://x/\ud800', undefined],
  ])('%j → %j', (input, output) => expect(normalizeMediaUrl(input, BASE)).toBe(output));

  // Only encodeURI's characters, and every "%" the start of a valid escape (never escaped twice).
  const ENCODED = /^(?:[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]|%[0-9A-Fa-f]{2})*$/;

  it('relative text resolves to the address WHATWG URL gives, in encodeURI characters (text without "%")', () => {
    assert(
      property(string({ unit: 'grapheme' }), (text) => {
        const trimmed = text.trim();
        // Blank text gives undefined, and absolute forms take other branches without being
        // resolved against the base, so neither belongs to this property.
        if (trimmed === '' || trimmed.includes('%') || /^(\/\/|https?:\/\/|data:)/i.test(trimmed)) return;
        const result = normalizeMediaUrl(text, BASE)!;
        expect(result).toMatch(ENCODED);
        // The same address: equal once the escapes either side wrote are read back.
        expect(decodeURI(new URL(result).href)).toBe(decodeURI(new URL(trimmed, BASE).href));
      }),
      { numRuns: 300 },
    );
  });

  it('absolute text keeps its characters as encodeURI writes them (text without "%")', () => {
    assert(
      property(string({ unit: 'grapheme' }), (path) => {
        // `encodeURI` would turn an existing "%20" into "%2520", whereas `normalizeMediaUrl` keeps
        // it, so the two agree only on text without "%".
        if (path.includes('%')) return;
        let expected: string | undefined;
        try {
          // The trim covers the whole address because the function trims its input: a path ending
          // in a space loses it instead of gaining "%20".
          expected = encodeURI(`https://cdn.example.com/${path}`.trim());
        } catch {
          expected = undefined;
        }
        expect(normalizeMediaUrl(`https://cdn.example.com/${path}`, BASE)).toBe(expected);
      }),
      { numRuns: 300 },
    );
  });
});

describe('createArticleHtml', () => {
  // In the second row "</Script >" has a space and does not count as a close, so the cut runs on
  // to the second element's "</script>" and takes both. "<scripts>" stays because the name must
  // end after "script".
  it.each([
    ['<p>a</p><script>window.__x = 1</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a</p><SCRIPT type="x">1</Script ><script>2</script>', '<p>a</p>'],
    ['<p>a</p><script>never closed', '<p>a</p><script>never closed'],
    ['<scripts>kept</scripts>', '<scripts>kept</scripts>'],
  ])('scripts: %j', (content, body) => expect(createArticleHtml(content, [], BASE)).toBe(`<article>${body}</article>`));

  // The match includes the whitespace before the handler, so removing `onerror` leaves one space
  // before `alt`. Names are matched without case and may contain digits and underscores.
  it.each([
    ['<img onerror="alert(1)" alt="x">', '<img alt="x">'],
    [`<a href="#" ONCLICK='go()' onmouse_over2="x">t</a>`, '<a href="#">t</a>'],
    ['<img onerror=alert(1)>', '<img onerror=alert(1)>'],
    ['<img onerror = "alert(1)">', '<img onerror = "alert(1)">'],
  ])('handlers: %j', (content, body) => expect(createArticleHtml(content, [], BASE)).toBe(`<article>${body}</article>`));

  // A rewritten address keeps its kind of quote, and the tab before `src` becomes a space. An
  // empty address or one with a line break leaves the attribute as it was, and `data-src` is not
  // matched because whitespace must stand right before `src`.
  it.each([
    ['<img src="/media/a.jpg">', '<img src="http://127.0.0.1:8787/media/a.jpg">'],
    [`<img\tsrc='//cdn.x/b.jpg'>`, `<img src='https://cdn.x/b.jpg'>`],
    ['<img src="http://cdn.x/a%20b.jpg">', '<img src="https://cdn.x/a%20b.jpg">'],
    ['<img src="">', '<img src="">'],
    ['<img data-src="/x.jpg"><a href="/rel">l</a>', '<img data-src="/x.jpg"><a href="/rel">l</a>'],
    ['<img src="/a\n.jpg">', '<img src="/a\n.jpg">'],
  ])('src: %j', (content, body) => expect(createArticleHtml(content, [], BASE)).toBe(`<article>${body}</article>`));

  it('a blank body says so; attachments become numbered images, skipping what gives no address but keeping positions', () => {
    const html = createArticleHtml('  ', ['/a.jpg', { title_pic: 'https://x/"b".jpg' }, 3, { url: '   ' }, { path: '/c.jpg' }], BASE);
    expect(html.startsWith('<article><p>暂无正文内容</p></article><section class="attachments">')).toBe(true);
    const images = parse(html).filter((el) => el.name === 'img');
    // The number 3 is dropped before numbering, but the blank `url` is dropped only after it. The
    // four remaining entries get 1 to 4, and the blank one leaves the gap at 3.
    expect(images.map((el) => el.attribs.alt)).toEqual(['文章配图 1', '文章配图 2', '文章配图 4']);
    // Percent-encoding writes the quotes as "%22", so they cannot end the `src` attribute early.
    expect(images[1].attribs.src).toBe('https://x/%22b%22.jpg');
    // An attachment value that is not an array adds no section at all.
    expect(createArticleHtml(undefined, 'not a list', BASE)).toBe('<article><p>暂无正文内容</p></article>');
  });

  // The object with all three fields loses one field per row, which shows the order of preference.
  it.each([
    ['a text', 'a.jpg', 'a.jpg'],
    ['url first', { url: 'u', title_pic: 't', path: 'p' }, 'u'],
    ['then title_pic', { title_pic: 't', path: 'p' }, 't'],
    ['then path', { path: 'p' }, 'p'],
    ['a number', 5, undefined],
  ])('getAttachmentUri of %s', (_case, attachment, uri) => expect(getAttachmentUri(attachment)).toBe(uri));
});

describe('articleLinkTarget', () => {
  // Here "//cdn.example.com/x" takes the base's scheme and stays http, while `normalizeMediaUrl`
  // would give https. Empty text gives undefined, though resolving it would yield the base address
  // itself.
  it.each([
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['HTTPS://example.com/x', 'https://example.com/x'],
    ['/app/articles/9002', 'http://127.0.0.1:8787/app/articles/9002'],
    ['next.html', 'http://127.0.0.1:8787/api/next.html'],
    ['//cdn.example.com/x', 'http://cdn.example.com/x'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['mailto:a@b.c', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (href, target) => expect(articleLinkTarget(href, BASE)).toBe(target));
});
