/*
 * Lists the signed-in user's works from an infinite query and deletes one after confirmation. The
 * page puts a work into `pendingDelete`, then `confirmDelete` asks the server, removes the work
 * from the cached pages and marks other lists as out of date. The cache is touched only after the
 * server accepts, so a refused deletion leaves the list unchanged.
 */
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { errnoOf, type ListPage, messageOf } from '@/core/api/envelope';
import { editQueryData } from '@/core/handles/queryEdits';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { COMMUNITY_FEED_ROOT } from '@/features/community/api';
import { socialKeys } from '@/features/social/api';

import { deleteMyWork, myWorksKey } from '../api';
import { getMyWorkId, type MyWorkItem, withoutWork } from '../model/myWorks';
import { myWorksQuery } from './myWorksQueries';

export { WORKS_PAGE_SIZE } from './myWorksQueries';

/** Deletes one work; resolves with its id text. */
export async function deleteWork(work: MyWorkItem): Promise<string> {
  // The id text is what the cache edit needs, the raw `activity_id` is what the server gets; a
  // work lacking either is refused before any request.
  const id = getMyWorkId(work);
  if (id === undefined || work.activity_id === undefined) throw new Error('缺少作品 ID，无法删除');
  const reply = await deleteMyWork({ activity_id: work.activity_id });
  // A refusal raises, so the caller handles it in the same catch as a failed request.
  if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '删除作品失败'));
  return id;
}

const errorText = (error: unknown, fallback: string) => (error instanceof Error && error.message !== '' ? error.message : fallback);

/** The signed-in user's works, eight a page from 1, and their deletion through the sheet. */
export function useMyWorks() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const [pendingDelete, setPendingDelete] = useState<MyWorkItem | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, so a second press before the next render is stopped too; the `deleting`
  // state would still read false there.
  const busy = useRef(false);
  const key = myWorksKey(userId);

  const query = useInfiniteQuery({ ...myWorksQuery(userId), enabled: isAuthenticated });
  const works = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  const confirmDelete = useCallback(async () => {
    const work = pendingDelete;
    if (!work || busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      const id = await deleteWork(work);
      // Takes the work out of the pages already loaded instead of fetching them again; with
      // nothing cached there is nothing to edit.
      editQueryData<InfiniteData<ListPage<MyWorkItem>>>(queryClient, key, (data) => (data ? { ...data, pages: withoutWork(data.pages, id) } : data));
      // The other lists that showed the work load again when next shown.
      void queryClient.invalidateQueries({ queryKey: COMMUNITY_FEED_ROOT });
      void queryClient.invalidateQueries({ queryKey: socialKeys.ownerFeeds(userId) });
      // Cleared only on success: after a failure the work stays pending and can be confirmed
      // again.
      setPendingDelete(null);
      showToast({ title: '删除成功', message: '作品已从列表移除。', variant: 'success' });
    } catch (error) {
      showToast({ title: '删除失败', message: errorText(error, '请稍后重试。'), variant: 'warning' });
    } finally {
      busy.current = false;
      setDeleting(false);
    }
  }, [pendingDelete, queryClient, key, userId, showToast]);

  return { isAuthenticated, query, works, pendingDelete, setPendingDelete, deleting, confirmDelete };
}

