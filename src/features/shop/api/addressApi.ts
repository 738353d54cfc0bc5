/*
 * Sends the shop's address requests and turns the data of a list reply into an array of addresses.
 */
import { ApiErrno, readListPage } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import type { AddressSaveRequest, ShopAddress } from '../model/addressRules';

export const listAddress = () => httpClient.post('ShopMp/listAddress');

export const addAddress = (request: AddressSaveRequest) => httpClient.post('ShopMp/addAddress', request);

export const editAddress = (request: AddressSaveRequest & { id: string }) => httpClient.post('ShopMp/editAddress', request);

export const deleteAddress = (fields: { id: string }) => httpClient.post('ShopMp/delAddress', fields);

export function normalizeAddressList(data: unknown): ShopAddress[] {
  // readListPage reads a whole reply, so the bare data is wrapped in a success envelope first.
  return readListPage<ShopAddress>({ errno: ApiErrno.success, data }).list;
}
