// Browsers tell no network type, so the browser build never counts as on Wi-Fi.
export async function isOnWifi(): Promise<boolean> {
  return false;
}
