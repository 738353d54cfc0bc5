/*
 * Tables for the helpers that turn fields of server rows into ids, list keys and shown texts,
 * mostly about how absent, null and empty values differ.
 */
import { firstPresentId, idText, itemKey, nonEmptyOr, presentOr } from './itemIds';

/**
 * The order matters: the first field present decides the id.
 */
const FEED_ID_FIELDS = ['activity_id', 'resource_id', 'id'] as const;

describe('item ids', () => {
  it.each([
    [{ activity_id: 5001, resource_id: 9, id: 1 }, '5001'],
    [{ activity_id: null, resource_id: '77', id: 1 }, '77'],
    [{ id: 0 }, '0'],
    [{ activity_id: '', resource_id: 9 }, undefined],
    [{ activity_id: undefined, resource_id: undefined, id: undefined }, undefined],
    [null, undefined],
    ['5001', undefined],
  ])('first present field of %p gives %p', (row, expected) => {
    // The empty activity_id is present, so it ends the search without an id although resource_id
    // holds 9. A bare '5001' is no record and has no fields to read.
    expect(firstPresentId(row, FEED_ID_FIELDS)).toBe(expected);
  });

  it.each([
    [42, '42'],
    ['42', '42'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('idText(%p) is %p', (value, expected) => {
    expect(idText(value)).toBe(expected);
  });

  it.each([
    ['57', 3, undefined, '57-3'],
    [57, 0, undefined, '57-0'],
    [undefined, 2, 'chosen-video', 'chosen-video-2'],
    ['', 1, 'chosen-video', 'chosen-video-1'],
    [null, 4, undefined, 'item-4'],
  ])('itemKey(%p, %p, %p) is %p', (part, index, missing, expected) => {
    // An undefined third argument takes the default, hence 'item-4'. Index 0 is kept as it is,
    // giving '57-0'.
    expect(itemKey(part, index, missing)).toBe(expected);
  });
});

describe('fallback texts', () => {
  it.each([
    ['上海老萨', '上海老萨', '上海老萨'],
    ['', '', '萨友'],
    [null, '萨友', '萨友'],
    [undefined, '萨友', '萨友'],
    [0, '0', '0'],
  ])('%p: presentOr → %p, nonEmptyOr → %p', (value, present, nonEmpty) => {
    // The empty text is where the two rules part: presentOr keeps it, nonEmptyOr replaces it. The
    // number 0 is shown by both.
    expect(presentOr(value, '萨友')).toBe(present);
    expect(nonEmptyOr(value, '萨友')).toBe(nonEmpty);
  });
});
