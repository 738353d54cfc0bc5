/*
 * Exercises the address form rules, the region text helpers and the list helpers as plain
 * functions, mostly through tables of input and expected output. Form cases spread a small change
 * over one passing record, so a failure points at the changed fields. Building and parsing region
 * text are tested apart because they are not inverses: a lone city builds to "深圳市", which would
 * parse back as the province.
 */
import { buildRegionText, chosenInList, getAddressKey, parseRegionText, regionPresets, sortAddresses, validateAddressForm } from './addressRules';

const valid = { name: '张三', phone: '13800138000', region: '广东省 深圳市 南山区', address: '科技园 1 号', isDefault: false };

describe('address form rules', () => {
  // Each row holds the changed fields, the full error map and the first message. Lengths are taken
  // after trimming and in UTF-16 units: ten emoji give 20, plus one character is 21, over the
  // limit of 20. A phone is checked for length only, so "ab-12" passes with 5.
  it.each<[string, Partial<typeof valid>, Record<string, string>, string | undefined]>([
    ['a name of 20 characters', { name: '名'.repeat(20) }, {}, undefined],
    ['a name of 21 characters', { name: '名'.repeat(21) }, { name: '姓名最多 20 个字符' }, '姓名最多 20 个字符'],
    ['a name of spaces only', { name: '   ' }, { name: '请输入收货人姓名' }, '请输入收货人姓名'],
    ['an emoji counts two', { name: '😀'.repeat(10) + '名' }, { name: '姓名最多 20 个字符' }, '姓名最多 20 个字符'],
    ['a phone of 4', { phone: '1234' }, { phone: '请输入收货人手机号' }, '请输入收货人手机号'],
    ['a phone of 5 with letters', { phone: 'ab-12' }, {}, undefined],
    ['a phone of 31', { phone: '1'.repeat(31) }, { phone: '手机号最多 30 个字符' }, '手机号最多 30 个字符'],
    ['street and name empty: street first', { address: ' ', name: '' }, { address: '请输入详细地址', name: '请输入收货人姓名' }, '请输入详细地址'],
    ['everything empty', { address: '', name: '', phone: '', region: '' }, { address: '请输入详细地址', name: '请输入收货人姓名', phone: '请输入收货人手机号', region: '请选择所在地区' }, '请输入详细地址'],
  ])('%s', (_name, change, errors, first) => {
    const result = validateAddressForm({ ...valid, ...change });
    expect(result.errors).toEqual(errors);
    // The first message follows FIELD_ORDER, where the street precedes the name, and is undefined
    // when the form passes.
    expect(result.first).toBe(first);
  });

  it('builds the request from trimmed texts in the order sent', () => {
    const { request } = validateAddressForm({ ...valid, name: ' 张三 ', isDefault: true });
    // Key order is compared on its own because toMatchObject ignores it.
    expect(Object.keys(request!)).toEqual(['address', 'is_default', 'name', 'phone', 'shengshiqu']);
    expect(request).toMatchObject({ name: '张三', is_default: 1, shengshiqu: '广东省 深圳市 南山区' });
  });
});

describe('region text', () => {
  it.each([
    [regionPresets[3], '广东省 深圳市 南山区'],
    [{ province: '', city: ' 深圳市 ', area: '' }, '深圳市'],
    [{ province: ' ', city: '', area: '  ' }, ''],
  ])('builds %p as %p', (input, text) => {
    expect(buildRegionText(input)).toBe(text);
  });

  // Pieces fill province, city and county from the left, whatever they name: "广州市" in first place
  // becomes the province, and text without spaces stays one piece. A fourth piece such as "体育西路"
  // is dropped.
  it.each([
    ['广州市 天河区', { province: '广州市', city: '天河区', area: '' }],
    ['广东省广州市天河区', { province: '广东省广州市天河区', city: '', area: '' }],
    ['  广东省   广州市 天河区 体育西路 ', { province: '广东省', city: '广州市', area: '天河区' }],
    [undefined, { province: '', city: '', area: '' }],
  ])('parses %p by position', (text, input) => {
    expect(parseRegionText(text)).toEqual(input);
  });
});

describe('address list', () => {
  // The flag is compared as a number, so 1 and the text "1" both count as default.
  it('puts default addresses first, keeping the server order: B, C, A', () => {
    const a = { id: 1, name: 'A', is_default: 0 };
    const b = { id: 2, name: 'B', is_default: 1 };
    const c = { id: 3, name: 'C', is_default: '1' };
    expect(sortAddresses([a, b, c]).map((address) => address.name)).toEqual(['B', 'C', 'A']);
  });

  // The key falls back from id to ctime to the index passed in, here 4. The first row has both id
  // and ctime to show that the id wins.
  it.each([
    [{ id: 7, ctime: 't' }, 'address-7'],
    [{ ctime: '2026-01-01' }, 'address-2026-01-01'],
    [{}, 'address-4'],
  ])('keys %p as %s', (address, key) => {
    expect(getAddressKey(address, 4)).toBe(key);
  });
});

describe('a chosen address against the fresh list', () => {
  // Shares id 7 with the chosen address below but has another street, so the test can tell the
  // list's record from the stale copy.
  const edited = { id: 7, name: '李四', address: '测试路99号' };
  const list = [{ id: '6', name: '王五' }, edited];
  it.each([
    ['found by its id, text or number: the list\'s record', { id: '7', name: '李四', address: '测试路1号' }, edited],
    ['gone from the list: dropped', { id: 8, name: '赵六' }, null],
    ['without an id: kept as chosen', { name: '临时' }, { name: '临时' }],
  ])('%s', (_label, chosen, expected) => {
    expect(chosenInList(chosen, list)).toEqual(expected);
  });
});
