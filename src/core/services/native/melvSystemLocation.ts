import type { MelvSystemLocationModule } from './MelvSystemLocation.types';
import { lookUpNativeModule } from '../../native/nativeModuleSlot';

export const MELV_SYSTEM_LOCATION = 'MelvSystemLocation';

/** Null when this installation lacks the module; the location service then gives up quietly. */
export function getMelvSystemLocation(): MelvSystemLocationModule | null {
  return lookUpNativeModule<MelvSystemLocationModule>(MELV_SYSTEM_LOCATION);
}
