import { z } from 'zod/mini';

import { itemKey } from '@/core/lists/itemIds';

/** A delivery address as the server sends it; every field may be missing. */
export interface ShopAddress {
  id?: unknown;
  name?: unknown;
  phone?: unknown;
  shengshiqu?: unknown;
  address?: unknown;
  is_default?: unknown;
  ctime?: unknown;
  [key: string]: unknown;
}

/** The fields of an add or edit, in the order they are sent. */
export interface AddressSaveRequest {
  address: string;
  is_default: 0 | 1;
  name: string;
  phone: string;
  shengshiqu: string;
}

export interface AddressFormValues {
  name: string;
  phone: string;
  region: string;
  address: string;
  isDefault: boolean;
}

export interface RegionInput {
  province: string;
  city: string;
  area: string;
}

export const regionPresets: RegionInput[] = [
  { province: '北京市', city: '北京市', area: '朝阳区' },
  { province: '上海市', city: '上海市', area: '浦东新区' },
  { province: '广东省', city: '广州市', area: '天河区' },
  { province: '广东省', city: '深圳市', area: '南山区' },
  { province: '浙江省', city: '杭州市', area: '西湖区' },
  { province: '四川省', city: '成都市', area: '武侯区' },
];

export const getAddressId = (address: ShopAddress) => (address.id === undefined || address.id === null ? '' : String(address.id));

export const isDefaultAddress = (address: ShopAddress) => Number(address.is_default) === 1;

/** Default addresses first; the server's order stays within each group. */
export const sortAddresses = (list: ShopAddress[]) => [...list.filter(isDefaultAddress), ...list.filter((address) => !isDefaultAddress(address))];

export function getAddressKey(address: ShopAddress, index: number): string {
  const id = getAddressId(address);
  if (id !== '') return `address-${id}`;
  if (address.ctime !== undefined && address.ctime !== null) return `address-${String(address.ctime)}`;
  return itemKey('address', index);
}

/**
 * An address chosen earlier as the freshly loaded list holds it now: its current record, or null
 * once it has gone from the list (deleted). One without an id cannot be looked up and stays.
 */
export function chosenInList(chosen: ShopAddress, list: ShopAddress[]): ShopAddress | null {
  const id = getAddressId(chosen);
  if (id === '') return chosen;
  return list.find((address) => getAddressId(address) === id) ?? null;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function initialFormValues(address: ShopAddress | undefined, editing: boolean): AddressFormValues {
  if (!editing || !address) return { name: '', phone: '', region: '', address: '', isDefault: false };
  return { name: asText(address.name), phone: asText(address.phone), region: asText(address.shengshiqu), address: asText(address.address), isDefault: isDefaultAddress(address) };
}

// Lengths are UTF-16 code units (`String.length`), as the server counts them; zod's own length
// checks count differently for characters outside the basic plane.
const text = (rules: [(length: number) => boolean, string][]) =>
  rules.reduce(
    (schema, [ok, message]) => schema.check(z.refine((value) => ok(value.length), message)),
    z.pipe(z.string(), z.transform((value) => value.trim())),
  );

/** The form's rules; fields are listed in the order their first message is reported. */
export const addressFormSchema = z.object({
  address: text([[(n) => n >= 1, '请输入详细地址']]),
  isDefault: z.boolean(),
  name: text([[(n) => n >= 1, '请输入收货人姓名'], [(n) => n <= 20, '姓名最多 20 个字符']]),
  phone: text([[(n) => n >= 5, '请输入收货人手机号'], [(n) => n <= 30, '手机号最多 30 个字符']]),
  region: text([[(n) => n >= 1, '请选择所在地区']]),
});

export const FIELD_ORDER = ['address', 'isDefault', 'name', 'phone', 'region'] as const;

export type AddressFieldErrors = Partial<Record<keyof AddressFormValues, string>>;

/** Every failing field's first message, and the first of them in field order. */
export function validateAddressForm(values: AddressFormValues): { errors: AddressFieldErrors; first?: string; request?: AddressSaveRequest } {
  const result = addressFormSchema.safeParse(values);
  if (result.success) {
    const { address, isDefault, name, phone, region } = result.data;
    return { errors: {}, request: { address, is_default: isDefault ? 1 : 0, name, phone, shengshiqu: region } };
  }
  const errors: AddressFieldErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path[0] as keyof AddressFormValues;
    if (errors[field] === undefined) errors[field] = issue.message;
  }
  const firstField = FIELD_ORDER.find((field) => errors[field] !== undefined);
  return { errors, first: firstField ? errors[firstField] : '请检查地址信息' };
}

/** Province, city and county, trimmed, the empty ones dropped, joined by single spaces. */
export const buildRegionText = (input: RegionInput) =>
  [input.province, input.city, input.area].map((part) => part.trim()).filter((part) => part !== '').join(' ');

/** Split by position: the first piece is the province, the second the city, the third the county. */
export function parseRegionText(text: unknown): RegionInput {
  const [province = '', city = '', area = ''] = asText(text).split(/\s+/).filter((piece) => piece !== '');
  return { province, city, area };
}
