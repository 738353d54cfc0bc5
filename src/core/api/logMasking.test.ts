/*
 * Checks maskForLog with a table of inputs and expected copies: secret names in any case, blank
 * secrets, nesting in records and lists, and plain text, which passes through unchanged even when
 * it reads like a token.
 */
import { maskForLog } from './logMasking';

describe('maskForLog', () => {
  it.each([
    ['flat secrets in any letter case', { Password: 'p', TOKEN: 't', _token: 'x', sign: 's', name: 'n' }, { Password: '***', TOKEN: '***', _token: '***', sign: '***', name: 'n' }],
    ['upload and verification fields', { qiniu: 'q', verify: '1234', verfy: '5678' }, { qiniu: '***', verify: '***', verfy: '***' }],
    ['blank secrets stay as they are', { sign: '', token: 0, password: false, _token: null }, { sign: '', token: 0, password: false, _token: null }],
    ['nested records', { data: { user: { _token: 'abc', face: 'f' } } }, { data: { user: { _token: '***', face: 'f' } } }],
    ['records in lists of lists', { data: { list: [[{ token: 't' }], { sign: 's' }, 3] } }, { data: { list: [[{ token: '***' }], { sign: '***' }, 3] } }],
    ['a whole-body list', [{ token: 't' }, 'x'], [{ token: '***' }, 'x']],
    ['text', 'token=abc', 'token=abc'],
  ])('%s', (_label, input, expected) => {
    expect(maskForLog(input)).toEqual(expected);
  });

  // Callers mask the same objects they send or return, so masking in place would corrupt live
  // data.
  it('does not change its input', () => {
    const input = { data: [{ token: 't' }] };
    maskForLog(input);
    expect(input.data[0].token).toBe('t');
  });
});
