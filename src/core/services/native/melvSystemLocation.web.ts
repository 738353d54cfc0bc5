import type { MelvSystemLocationModule } from './MelvSystemLocation.types';

export const MELV_SYSTEM_LOCATION = 'MelvSystemLocation';

// Development stand-in for the browser build: one more try with the browser's
// own geolocation, at low accuracy.
const browserSystemLocation: MelvSystemLocationModule = {
  getCurrentLocation(timeoutMs) {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message || '定位失败')),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 300_000 },
      );
    });
  },
};

export function getMelvSystemLocation(): MelvSystemLocationModule | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? browserSystemLocation : null;
}
