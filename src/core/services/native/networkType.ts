import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

/** Whether the phone is on Wi-Fi now; a failed query rejects. */
export async function isOnWifi(): Promise<boolean> {
  const state = await getNetworkStateAsync();
  return state.type === NetworkStateType.WIFI;
}
