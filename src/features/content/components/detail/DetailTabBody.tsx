/*
 * Chooses the list for the active tab and ties its pull-to-refresh to the page's own record. The
 * header is passed to the comments list, while the recommendations list draws its own. Since the
 * two lists are different components, a tab change unmounts one and mounts the other, and whatever
 * the old one held locally is lost.
 */
import type { ReactElement, RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { CommentThread } from '../../hooks/useCommentThread';
import type { CommentRecord } from '../../model/commentRecords';
import { CommentThreadList } from './CommentThreadList';
import type { DetailTab } from './DetailTabs';
import { RecommendationList, type RecommendationListProps } from './RecommendationList';

export interface DetailTabBodyProps<T, P extends object> {
  tab: DetailTab;
  thread: CommentThread;
  listRef: RefObject<FlatList<CommentRecord> | null>;
  header: ReactElement;
  detail: { isRefetching: boolean; refetch: () => Promise<unknown> };
  /**
   * The two omitted props are filled in below from the detail query, so a caller cannot set them;
   * refetch is added because the list itself only reads its query.
   */
  recommendations: Omit<RecommendationListProps<T, P>, 'refreshingOthers' | 'onRefresh'> & { query: { refetch: () => Promise<unknown> } };
}

/** The active tab's list of a detail page; pulling reloads the record with the tab's own query. */
export function DetailTabBody<T, P extends object>({ tab, thread, listRef, header, detail, recommendations }: DetailTabBodyProps<T, P>) {
  const reloadRecord = () => void detail.refetch();
  if (tab === 'comments') {
    return <CommentThreadList thread={thread} listRef={listRef} header={header} refreshingOthers={detail.isRefetching} onRefreshOthers={reloadRecord} />;
  }
  return (
    <RecommendationList
      {...recommendations}
      refreshingOthers={detail.isRefetching}
      onRefresh={() => {
        // Both requests start at once and neither waits for the other.
        reloadRecord();
        void recommendations.query.refetch();
      }}
    />
  );
}
