import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The gesture library's root view on its own. The package index registers every gesture, and
 * reanimated with them, wherever it is imported; the start-up path needs only the root, and the
 * pages that use gestures bring the index with their own chunks.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRootView = (require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: ComponentType<ViewProps>;
}).default;
