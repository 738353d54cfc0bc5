/*
 * Checks the message time parser and its two formatters against an independent reference: a short
 * Python script computes the expected text for a table of inputs. Both sides must work in the same
 * time zone, so one test confirms the zone first. Inputs that cannot be read fall back to the
 * current time, which those tests freeze to make the result exact.
 */
import { execFileSync } from 'node:child_process';

import { formatMessageClock, formatMessageDateTime, parseMessageDate } from './messageDate';

// The oracle: Python's datetime in Asia/Shanghai, the zone the test run pins.
// Each case is [kind, args]: "local" y,mo,d,h,mi,s carried over like the parts rule, "ms" a count, "iso" a text.
function pythonDateTimes(cases: [string, unknown][]): string[] {
  // `local` carries an overflowing month by hand and the rest through `timedelta`. Month 13 of
  // 2024 becomes January 2025, and 08:75 becomes 09:15.
  const script = [
    'import json, sys',
    'from datetime import datetime, timedelta, timezone',
    'from zoneinfo import ZoneInfo',
    'sh = ZoneInfo("Asia/Shanghai")',
    'def local(y, mo, d, h=0, mi=0, s=0):',
    '    y += (mo - 1) // 12; mo = (mo - 1) % 12 + 1',
    '    return (datetime(y, mo, 1) + timedelta(days=d - 1, hours=h, minutes=mi, seconds=s)).replace(tzinfo=sh)',
    'for kind, arg in json.loads(sys.argv[1]):',
    '    if kind == "local": t = local(*arg)',
    '    elif kind == "ms": t = datetime.fromtimestamp(arg / 1000, sh)',
    '    else: t = datetime.fromisoformat(arg).astimezone(sh)',
    '    t = t.astimezone(sh)',
    '    print(f"{t.year}年{t.month}月{t.day}日 {t.hour:02d}:{t.minute:02d}")',
  ].join('\n');
  // Needs `python3` on the path. The script prints one line per case in input order, so splitting
  // on line breaks lines the results up with the cases; a failing script throws here and fails the
  // test.
  return execFileSync('python3', ['-c', script, JSON.stringify(cases)], { encoding: 'utf8' }).trim().split('\n');
}

describe('message times', () => {
  it('run in Asia/Shanghai (pinned by the test run)', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Shanghai');
    // `getTimezoneOffset` is UTC minus local time in minutes, so eight hours ahead gives -480.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
  });

  // Each row holds a label, the value given to the parser and the equivalent case for Python. The
  // ten-digit text, 1709600000 ms, is just under 20 days after the epoch: 21 January 1970, 02:53
  // in Shanghai. The -05:30 offset moves 01:37 to 07:07 UTC, which is 15:07 there.
  const cases: [string, unknown, [string, unknown]][] = [
    ['parts with single digits', '2024-3-5 8:7', ['local', [2024, 3, 5, 8, 7]]],
    ['a date alone is midnight', '2024/03/05', ['local', [2024, 3, 5]]],
    ['a two-digit year is 19xx', '99-1-2', ['local', [1999, 1, 2]]],
    ['month 13 carries into the next year', '2024-13-05 10:00', ['local', [2024, 13, 5, 10]]],
    ['minute 75 carries into the next hour', '2024-03-05 08:75', ['local', [2024, 3, 5, 8, 75]]],
    ['a 13-digit text counts milliseconds', '1709597220000', ['ms', 1709597220000]],
    ['a ten-digit text counts milliseconds too (1970)', '1709600000', ['ms', 1709600000]],
    ['a number counts milliseconds', 1709597220000, ['ms', 1709597220000]],
    ['ISO in UTC shows in local time', '2024-01-05T08:30:00Z', ['iso', '2024-01-05T08:30:00+00:00']],
    ['an offset glued to the seconds falls to the ISO rule', '2024-03-05 08:07:00+08', ['iso', '2024-03-05T08:07:00+08:00']],
    ['an ISO offset with minutes', '2024-03-05T01:37:00-05:30', ['iso', '2024-03-05T01:37:00-05:30']],
    ['ISO without offset is local', '2024-03-05T08:07:09.250', ['local', [2024, 3, 5, 8, 7, 9]]],
  ];

  it('reads every form as Python does', () => {
    // All cases go to Python in a single call, so only one process is started.
    const expected = pythonDateTimes(cases.map(([, , oracle]) => oracle));
    expect(cases.map(([, value]) => formatMessageDateTime(value))).toEqual(expected);
  });

  it('writes the clock alone with two digits each', () => {
    expect(formatMessageClock('2024-03-05 08:07:00+08')).toBe('08:07');
    expect(formatMessageDateTime('2024-3-5 8:7')).toBe('2024年3月5日 08:07');
  });

  describe('with a fixed clock', () => {
    // Month 11 is December. A frozen clock lets the fallback be compared to the millisecond.
    const now = new Date(2026, 11, 30, 9, 41, 0);
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());

    // 8.64e16 is ten times the largest millisecond count a `Date` can hold.
    it.each([
      ['empty text', ''],
      ['blanks', '   '],
      ['unreadable text', 'abc'],
      ['a date whose time part is no number and no ISO', '2024-03-05 08:07:xx'],
      ['an ISO date out of range', '2024-02-30T08:00:00Z'],
      ['an invalid date value', new Date(Number.NaN)],
      ['a number beyond dates', 8.64e16],
      ['another kind of value', { ctime: 1 }],
      ['null', null],
    ])('%s gives the current time', (_name, value) => {
      expect(parseMessageDate(value).getTime()).toBe(now.getTime());
    });

    it('returns a valid date value unchanged', () => {
      const date = new Date(2020, 0, 1);
      // `toBe` compares identity: the parser hands back the very object it was given, not a copy.
      expect(parseMessageDate(date)).toBe(date);
    });
  });
});
