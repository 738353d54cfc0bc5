import type { ComponentType, ReactNode } from 'react';
// react-native-web keeps its own copy of the list code, context included, and ships no types for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VirtualizedListContextResetter } = require('react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext') as {
  VirtualizedListContextResetter: ComponentType<{ children: ReactNode }>;
};

/** See ListContextBoundary.tsx: the browser build's list context, cut the same way. */
export function ListContextBoundary({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
