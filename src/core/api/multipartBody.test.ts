/*
 * Pins the exact multipart text and the choice of boundary, including the fallback when a field
 * contains the default one.
 */
import { buildMultipartBody, chooseBoundary } from './multipartBody';

describe('buildMultipartBody', () => {
  // The null field "skip" leaves no part, while an empty value still gets its header and blank
  // line. The body also opens with a line break, before the first boundary.
  it('writes the body byte for byte', () => {
    const { body, contentType } = buildMultipartBody([
      ['_t', 1700000000],
      ['plat', 'android'],
      ['uid', 0],
      ['note', ''],
      ['skip', null],
      ['flag', true],
      ['name', '长音'],
      ['sign', ''],
    ]);
    expect(contentType).toBe('multipart/form-data; boundary=XXX');
    expect(body).toBe(
      '\r\n--XXX\r\ncontent-disposition: form-data; name="_t"\r\n\r\n1700000000' +
        '\r\n--XXX\r\ncontent-disposition: form-data; name="plat"\r\n\r\nandroid' +
        '\r\n--XXX\r\ncontent-disposition: form-data; name="uid"\r\n\r\n0' +
        '\r\n--XXX\r\ncontent-disposition: form-data; name="note"\r\n\r\n' +
        '\r\n--XXX\r\ncontent-disposition: form-data; name="flag"\r\n\r\ntrue' +
        '\r\n--XXX\r\ncontent-disposition: form-data; name="name"\r\n\r\n长音' +
        '\r\n--XXX\r\ncontent-disposition: form-data; name="sign"\r\n\r\n' +
        '\r\n--XXX--',
    );
  });

  it.each(['XXX', 'aXXXb', '--XXX--'])('switches to a fresh boundary when a value holds %j', (value) => {
    const { body, boundary, contentType } = buildMultipartBody([['v', value]]);
    expect(boundary).not.toBe('XXX');
    expect(contentType).toBe(`multipart/form-data; boundary=${boundary}`);
    // One field means two occurrences of the boundary, opening and closing, hence three pieces;
    // more would mean the value contains it.
    expect(body.split(`--${boundary}`)).toHaveLength(3);
  });

  it('never picks a boundary found in the fields', () => {
    // "XXX" rules out the default, "taken" occurs in the text, so the second candidate is
    // returned.
    const candidates = ['taken', 'free'];
    expect(chooseBoundary(['XXX taken'], () => candidates.shift()!)).toBe('free');
  });

  it.each(['a\rb', 'a\nb', 'a"b'])('refuses the field name %j', (name) => {
    expect(() => buildMultipartBody([[name, 'x']])).toThrow('请求字段名无效');
  });
});
