/*
 * Feeds records to the checks and compares the whole results, so a change in which records pass or
 * which fields survive shows up here. Both user records and small checks built in place go through
 * safeParse.
 */
import { legacyUserRecordSchema } from './authTypes';
import { recordCheck } from './recordChecks';

describe('start-up record checks', () => {
  it.each([
    [{ user_id: 7 }, true],
    [{ user_id: '7', face: 'a.jpg', extra: { deep: 1 } }, true],
    [{ user_id: 7, face: undefined }, true],
    [{ user_id: 7, face: null }, false],
    [{ user_id: null }, false],
    [{ user_id: Infinity }, false],
    [{ user_id: 7, mobile: true }, false],
    [[{ user_id: 7 }], false],
    [null, false],
  ])('the user record %j passes: %s', (record, passes) => {
    // %j prints JSON, so the Infinity row carries the same title as the null one, and the
    // undefined face vanishes from its title.
    expect(legacyUserRecordSchema.safeParse(record).success).toBe(passes);
  });

  it('keeps unknown fields only where it is told to, and copies the record', () => {
    const record = { user_id: 7, city: '南京' };
    const kept = legacyUserRecordSchema.safeParse(record);
    expect(kept).toEqual({ success: true, data: { user_id: 7, city: '南京' } });
    // toEqual ignores identity; this line notices a check that hands back the caller's own object.
    expect(kept.success && kept.data).not.toBe(record);
    const strict = recordCheck<{ userId: string }>({ required: { userId: 'string' }, optional: { token: 'string' } });
    expect(strict.safeParse({ userId: 'u', token: 't', city: '南京' })).toEqual({ success: true, data: { userId: 'u', token: 't' } });
    expect(strict.safeParse({ userId: 'u' })).toEqual({ success: true, data: { userId: 'u' } });
  });

  it('checks nested records', () => {
    // The inner check names no field, so any plain record passes, null face included. A missing
    // legacy reaches it as undefined and fails.
    const check = recordCheck({ required: { legacy: recordCheck({ keepOthers: true }) } });
    expect(check.safeParse({ legacy: { face: null } }).success).toBe(true);
    expect(check.safeParse({ legacy: 'x' }).success).toBe(false);
    expect(check.safeParse({}).success).toBe(false);
  });
});
