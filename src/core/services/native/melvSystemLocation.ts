import type { MelvSystemLocationModule } from './MelvSystemLocation.types';
import { lookupNativeModule } from './nativeModule';

export const MELV_SYSTEM_LOCATION = 'MelvSystemLocation';

/** Null when this installation lacks the module; the location service then gives up quietly. */
export function getMelvSystemLocation(): MelvSystemLocationModule | null {
  return lookupNativeModule<MelvSystemLocationModule>(MELV_SYSTEM_LOCATION);
}
