import type { FlatListProps } from 'react-native';

/** How the list mounts rows as it scrolls, where the platform's own defaults do not serve (a list may pass its own). */
export const LIST_WINDOW: Pick<FlatListProps<unknown>, 'maxToRenderPerBatch' | 'updateCellsBatchingPeriod'> = {};
