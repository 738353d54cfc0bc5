/*
 * Pins down the pure rules behind the account pages with tables of inputs and results: byte sizes,
 * version offers, success codes, account values and avatar file names. Size formatting is also
 * compared with a separate Python implementation, so an error in the hand-written table would not
 * go unnoticed. No app rendering or server is involved, but `python3` must be available.
 */
import { execFileSync } from 'node:child_process';

import { accountValues, isSuccessCode, sexCodeOf } from './accountFields';
import { getAvatarUploadName } from './avatarUploadName';
import { formatBytes } from './formatBytes';
import { openableUpgradeUrl, parseUpgradeData, upgradeMessage } from './upgradeOffer';

/**
 * Picks the unit first and rounds afterwards, which decides the edge cases: 10239 bytes are 9.999
 * KB, still below 10, so they keep one decimal and read "10.0 KB", while 10240 reads "10 KB".
 * `Decimal` keeps halves exact, and units stop at TB.
 */
const PYTHON_FORMAT_BYTES = `
import json, sys
from decimal import Decimal, ROUND_HALF_UP
units = ['Bytes', 'KB', 'MB', 'GB', 'TB']
def fmt(n):
    if n <= 0: return '0 MB'
    i = 0
    while i < 4 and n >= 1024 ** (i + 1): i += 1
    v = Decimal(n) / (Decimal(1024) ** i)
    q = Decimal('1') if v >= 10 else Decimal('0.1')
    return str(v.quantize(q, rounding=ROUND_HALF_UP)) + ' ' + units[i]
print(json.dumps([fmt(n) for n in json.loads(sys.stdin.read())]))
`;

describe('formatBytes', () => {
  // Rounding never moves a value to the next unit: one byte short of 1 GB reads "1024 MB". Zero
  // and negative counts both read "0 MB".
  it.each([
    [0, '0 MB'],
    [-5, '0 MB'],
    [1, '1.0 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [2304, '2.3 KB'],
    [10239, '10.0 KB'],
    [10240, '10 KB'],
    [1048576, '1.0 MB'],
    [1024 ** 3 - 1, '1024 MB'],
    [1024 ** 3, '1.0 GB'],
    [1024 ** 5, '1024 TB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('agrees with Python Decimal rounding half up across unit edges and halves', () => {
    // Includes exact halves, where the rounding mode shows: 2304 bytes are 2.25 KB and read 2.3,
    // 10752 are 10.5 KB and read 11. Rounding half to even would give 2.2 and 10.
    const counts = [1, 9, 10, 1023, 1024, 1075, 1126, 2304, 2355, 10188, 10239, 10240, 10752, 1024 ** 2 - 1, 1024 ** 2, 1024 ** 2 * 2.25, 1024 ** 3 - 1, 1024 ** 3, 1024 ** 3 * 9.95, 1024 ** 4, 1024 ** 4 * 1023.5, 1024 ** 5, 1024 ** 5 * 3];
    // The counts travel as JSON over stdin and the texts come back in the same order; a script
    // that fails makes this call throw.
    const expected = JSON.parse(execFileSync('python3', ['-c', PYTHON_FORMAT_BYTES], { input: JSON.stringify(counts) }).toString());
    expect(counts.map(formatBytes)).toEqual(expected);
  });
});

describe('version offers', () => {
  // Only text fields survive; a field of another type is left out instead of being converted, so
  // the number 2 is no version.
  it.each([
    ['text fields', { version: '2.0.0', note: '新版本', url: 'https://x/app.apk' }, { version: '2.0.0', note: '新版本', url: 'https://x/app.apk' }],
    ['numbers and objects left out', { version: 2, note: { a: 1 }, url: null }, {}],
    ['an empty note kept', { version: '2.0', note: '' }, { version: '2.0', note: '' }],
    ['data that is no object', ['2.0'], {}],
    ['no data', undefined, {}],
  ])('parseUpgradeData: %s', (_case, data, offer) => {
    expect(parseUpgradeData(data)).toEqual(offer);
  });

  // An empty note is shown as it is; only a missing one is replaced by the sentence naming the
  // version.
  it.each([
    [{ version: '9.9.9', note: '修复问题' }, '修复问题'],
    [{ version: '9.9.9', note: '' }, ''],
    [{ version: '9.9.9' }, '发现新版本 9.9.9'],
  ])('the dialog of %j reads %j', (offer, message) => {
    expect(upgradeMessage(offer)).toBe(message);
  });

  // The scheme is matched without regard to case and the address is returned unchanged. Other
  // schemes give null, and the settings hub then opens nothing.
  it.each([
    ['https://dl.example.com/a.apk', 'https://dl.example.com/a.apk'],
    ['HTTP://dl.example.com', 'HTTP://dl.example.com'],
    ['intent://open#Intent;scheme=x;end', null],
    ['javascript:alert(1)', null],
    ['market://details?id=x', null],
    ['', null],
    [undefined, null],
  ])('"更新" opens %j only as a web address', (url, opened) => {
    expect(openableUpgradeUrl({ version: '9.9.9', url })).toBe(opened);
  });
});

describe('isSuccessCode', () => {
  // The text "0" passes the check for a refusing `errno`, yet fails the strict comparison with 0
  // that follows. The text "5" does count as a number there, so it overrides an `error` of 0.
  it.each([
    ['errno 0', { errno: 0 }, true],
    ['only error 0', { error: 0, msg: '注销成功' }, true],
    ['errno 0 with error 1', { errno: 0, error: 1 }, true],
    ['errno "0" as text', { errno: '0' }, false],
    ['error "0" as text', { error: '0' }, false],
    ['errno 5 with error 0', { errno: 5, error: 0 }, false],
    ['errno "5" with error 0', { errno: '5', error: 0 }, false],
    ['errno 1', { errno: 1, msg: '注销失败' }, false],
    ['nothing', {}, false],
  ])('%s → %s', (_case, reply, success) => {
    expect(isSuccessCode(reply)).toBe(success);
  });
});

describe('account values', () => {
  // A member not named in `fields` is truly absent, not undefined, which matters because the
  // fallback tests with `in`.
  const user = (fields: object, legacy: object = {}) => ({ userId: '42', legacy: { user_id: 42, ...legacy }, ...fields });

  // Text is converted before the comparison, so "1" equals 1; whatever is not 1, including an
  // empty or missing value, reads "0".
  it.each([
    [{ sex: 1 }, '1'],
    [{ sex: '1' }, '1'],
    [{ sex: 2 }, '0'],
    [{ sex: '' }, '0'],
    [{}, '0'],
  ])('sex %j reads %j', (legacy, code) => {
    expect(sexCodeOf(user({}, legacy))).toBe(code);
  });

  it('falls back to the legacy record only when the member is missing, and to placeholders when empty', () => {
    expect(accountValues(user({ nickname: '老萨', mobile: '13800138000' }, { username: '别名', level: 3, city: '上海' }))).toEqual({
      name: '老萨',
      mobile: '13800138000',
      city: '上海',
      level: 'Lv.3',
      uid: '42',
    });
    // The member is absent, so the legacy number is used and turned into text.
    expect(accountValues(user({}, { username: '别名', mobile: 13900001111 }))).toMatchObject({ name: '别名', mobile: '13900001111', level: '未评级', city: '-' });
    // An empty nickname still counts as the user's own member: the legacy name is skipped and the
    // placeholder appears.
    expect(accountValues(user({ nickname: '' }, { username: '别名' }))).toMatchObject({ name: '萨友' });
    expect(accountValues(null)).toEqual({ name: '萨友', mobile: '-', city: '-', level: '未评级', uid: '-' });
  });
});

describe('getAvatarUploadName', () => {
  // Passed in as the clock value, so the expected names can be exact.
  const NOW = 1767225600000;
  // The MIME subtype wins over the URI, with jpeg written as jpg: `image/jpeg` beats a .png path.
  // Without a MIME type, or with an empty one, the extension comes from the URI, its query and
  // fragment cut off and its case kept. If the last path segment has no extension, jpg is used;
  // dots in a host name do not count.
  it.each([
    ['image/jpeg', 'file:///cache/ImagePicker/x.png', `42_${NOW}.jpg`],
    [undefined, 'file:///cache/a.png', `42_${NOW}.png`],
    [undefined, 'file:///cache/photo.JPEG?size=2', `42_${NOW}.JPEG`],
    [undefined, 'file:///cache/photo', `42_${NOW}.jpg`],
    ['image/heic', 'file:///cache/x', `42_${NOW}.heic`],
    ['image/svg+xml', 'file:///cache/x.svg', `42_${NOW}.svg+xml`],
    [undefined, 'file:///cache/a.jpg#x', `42_${NOW}.jpg`],
    [undefined, 'content://media/external/images/media/1234', `42_${NOW}.jpg`],
    ['', 'blob:http://127.0.0.1/3f2a', `42_${NOW}.jpg`],
  ])('MIME %j and %s give %s', (mimeType, uri, key) => {
    expect(getAvatarUploadName('42', uri, mimeType, NOW)).toBe(key);
  });
});
