/*
 * Pins down the text shown when the staff page fails to load and the list of addresses the page
 * may go to. Both functions are pure, so the tests need no web view.
 */
import { formatStaffPageError, isStaffPageNavigation, STAFF_PAGE_URL } from './staffFingeringPage';

describe('staff page load error text', () => {
  it('lists description, code, domain and address', () => {
    expect(
      formatStaffPageError({ description: 'net::ERR_FILE_NOT_FOUND', code: -6, domain: 'android', url: STAFF_PAGE_URL }),
    ).toBe(`net::ERR_FILE_NOT_FOUND\ncode: -6\ndomain: android\nurl: ${STAFF_PAGE_URL}`);
  });

  it.each([{}, { description: '', url: '' }, { description: null, url: null, code: null, domain: null }])(
    'falls back for a bare error %p',
    (error) => {
      // The text keeps its four lines even with no details, so a line can be picked by index: 0 is
      // the description and 3 the address. Empty text must fall back just as null does.
      const lines = formatStaffPageError(error).split('\n');
      expect(lines[0]).toBe('五线指法加载失败');
      expect(lines[3]).toBe('url: (empty)');
      expect(lines).toHaveLength(4);
    },
  );

  // 0 is falsy, so a fallback written with || would print an empty code here.
  it('keeps a code of 0', () => {
    expect(formatStaffPageError({ code: 0 }).split('\n')[1]).toBe('code: 0');
  });
});

describe('what the staff page may load', () => {
  // The comparison is on the exact text once the anchor is cut off. A query string or a ".." path
  // is therefore refused, even where it begins like the page's own address.
  it.each([
    [STAFF_PAGE_URL, true],
    [`${STAFF_PAGE_URL}#note-60`, true],
    ['about:blank', true],
    ['https://example.com/', false],
    ['http://127.0.0.1/finger/index.html', false],
    ['file:///sdcard/Download/index.html', false],
    ['file:///android_asset/other/index.html', false],
    ['file:///android_asset/finger/index.html?x=1', false],
    ['file:///android_asset/finger/../score/index.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
  ])('%s: %p', (url, allowed) => {
    expect(isStaffPageNavigation(url)).toBe(allowed);
  });
});
