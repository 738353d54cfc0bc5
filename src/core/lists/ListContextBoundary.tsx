import type { ComponentType, ReactNode } from 'react';

// React Native's own list context; its published types leave the resetter out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VirtualizedListContextResetter } = require('react-native/Libraries/Lists/VirtualizedListContext') as {
  VirtualizedListContextResetter: ComponentType<{ children: ReactNode }>;
};

/**
 * Cuts a list off from the lists around it in the component tree. A list in a modal opened from
 * another list's row or header is not on that list's screen area, yet left in its context it
 * counts as nested, drops its own scroll view and grows to its content height.
 */
export function ListContextBoundary({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
