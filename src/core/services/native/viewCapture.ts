import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { ViewCaptureFacility } from './viewCapture.types';

// The library looks its native side up when first loaded and throws without
// it, so it is loaded only once that side is known to exist.
const viewShot = () => import('react-native-view-shot');

export const viewCapture: ViewCaptureFacility = {
  isAvailable: () => Boolean(TurboModuleRegistry.get('RNViewShot') ?? NativeModules.RNViewShot),
  capture: async (view, { width, height, fileName }) =>
    (await viewShot()).captureRef(view as never, { format: 'png', result: 'tmpfile', width, height, fileName }),
  release: (path) => {
    // Best effort: the system clears its temporary folder too.
    viewShot()
      .then((library) => library.releaseCapture(path))
      .catch(() => undefined);
  },
};
