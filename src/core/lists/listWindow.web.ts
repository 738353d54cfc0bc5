import type { FlatListProps } from 'react-native';

/**
 * In the browser a batch of rows is built as DOM in one task, and a page's rows arrive just ahead
 * of the scroll: ten rich cards at once (several milliseconds each) take whole frames. Two a batch,
 * twice as often, mount as many rows a second in short tasks.
 */
export const LIST_WINDOW: Pick<FlatListProps<unknown>, 'maxToRenderPerBatch' | 'updateCellsBatchingPeriod'> = { maxToRenderPerBatch: 2, updateCellsBatchingPeriod: 32 };
