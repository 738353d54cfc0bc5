/*
 * Tests the two directions of traffic between the host and the score page, plus the page text
 * itself. Incoming text goes through handleMessage, whose result holds only what the host has to
 * change. Outgoing scores and commands become script text, and the tests check that their content
 * stays inside a string literal. The page is built once with the library inlined and once for a
 * host that posts the library in.
 */
import { createScorePlayerHtml } from './createScorePlayerHtml';
import { commandInjection, loadInjection } from './scorePageInjection';
import { handleMessage } from './scorePlayerMessages';

describe('handleMessage', () => {
  it.each([
    ['text that is not JSON', 'nope', { update: { error: '播放器通信数据异常', isLoading: false } }],
    ['the JSON text null', 'null', { update: { error: '播放器通信数据异常', isLoading: false } }],
    ['another type', '{"type":"other","payload":{}}', {}],
    ['"loaded"', '{"type":"loaded","payload":{}}', { loaded: true }],
    ['"error" without a message', '{"type":"error","payload":{}}', { update: { error: '乐谱加载失败', isLoading: false, ready: false } }],
    ['"rendered"', '{"type":"rendered","payload":{"reason":"score"}}', { update: { isLoading: false }, rendered: true }],
  ])('reads %s', (_name, text, handled) => {
    // toEqual compares the whole result, so an unknown type must yield no update at all, and
    // "rendered" must leave ready alone.
    expect(handleMessage(text)).toEqual(handled);
  });

  it('reads missing state fields as 0 and false, and numbers in text as numbers', () => {
    const { update } = handleMessage(JSON.stringify({ type: 'state', payload: { duration: '12.5', isPlaying: 1 } }));
    expect(update).toMatchObject({ currentTime: 0, duration: 12.5, isPlaying: true, ready: false, isLoading: false });
    // Eight number fields, three flags and isLoading make 12, so a state message always replaces
    // the full set, even when it carries two fields.
    expect(Object.keys(update!)).toHaveLength(12);
  });
});

describe('score page text', () => {
  it('keeps a library text with "</script>" inside its script element', () => {
    const html = createScorePlayerHtml({ text: 'var a = "</SCRIPT><script>alert(1)</script>";' });
    // The slice ends at the first closing script tag of the whole page. It can reach past the
    // library text only if the tags inside that text were escaped.
    const libraryScript = html.slice(html.indexOf('var LIBRARY_SOURCE='), html.indexOf('</script>'));
    expect(libraryScript).toContain('<\\/SCRIPT>');
    expect(html).toContain('<div id="status">正在准备乐谱...</div>');
    expect(html).toMatch(/Content-Security-Policy" content="default-src 'none'/);
  });

  it('leaves the library out of a page the host posts it to, and lets that page fetch nothing', () => {
    const html = createScorePlayerHtml({ posted: true });
    expect(html).not.toContain('LIBRARY_SOURCE');
    expect(html.length).toBeLessThan(100_000);
    // The pattern is anchored at the start and names the script source directly after the default,
    // so no other source can slip in between.
    expect(/Content-Security-Policy" content="([^"]*)"/.exec(html)![1]).toMatch(/^default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval';/);
  });

  it('injects score text only as a JSON string the page parses', () => {
    // The quotes and brackets would close the literal and the call if they were pasted in
    // unescaped.
    const xml = '</script>"); alert(1); ("';
    const script = loadInjection({ format: 'musicxml', extension: 'xml', sourceName: 'a', title: 'a', xml });
    const literal = /JSON\.parse\((".*")\)\);\}\}\)\(\);true;$/.exec(script)![1];
    // Two parses undo the two stringify steps: the first turns the script literal back into JSON
    // text, the second turns that text into the payload.
    expect(JSON.parse(JSON.parse(literal))).toMatchObject({ xml });
    expect(commandInjection({ type: 'play' })).toContain('n.receive(JSON.parse("{\\"type\\":\\"play\\"}"))');
  });
});
