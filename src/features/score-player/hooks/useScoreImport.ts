/*
 * Feeds the import page with a paged remote list and the locally stored library, and opens scores
 * from three sources. A picked file and a remote score are first saved to the library, while a
 * recent entry is only touched; each path then rereads the library and navigates to the player.
 * Refs guard the import and the remote opening against overlapping runs, with matching state for
 * display. Failures end in a toast, except for recent entries and background library reads.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { errnoOf, messageOf } from '@/core/api/envelope';
import { sequentialPagesUntilEmpty } from '@/core/lists/pageNumbering';
import { idText } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useToast } from '@/core/ui/toast/useToast';

import { getMusicXmlDetail, getMusicXmlList, MUSIC_XML_DETAIL_FAILED, musicXmlListKey } from '../api';
import { failureMessage, IMPORT_TEXTS, scorePlayerParam } from '../model/scoreImportTexts';
import type { LocalScoreDocument, MusicXmlDetail, MusicXmlListItem } from '../model/scoreTypes';
import { getCachedRemoteMusicXmlDocument, pickLocalScoreFile } from '../services/scoreFiles';
import { deleteLocalScoreDocument, getLocalScoreLibrary, saveLocalScoreDocument, touchLocalScoreDocument } from '../services/scoreLibrary';
import { useScorePlayerWarmup } from './useScorePlayerWarmup';

const PAGING = sequentialPagesUntilEmpty({ first: 0, notANumber: 0 });

/** The score list, the local library and the page's steps. */
export function useScoreImport() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const [importing, setImporting] = useState(false);
  // The row being opened, for display; openingRef is what decides whether a press is accepted.
  const [openingId, setOpeningId] = useState<string | null>(null);
  const [library, setLibrary] = useState<LocalScoreDocument[]>([]);
  // Marks read synchronously, so a second press before the next render is refused too.
  const importRef = useRef(false);
  const openingRef = useRef<string | null>(null);

  const list = useInfiniteQuery({
    queryKey: musicXmlListKey(),
    queryFn: ({ pageParam }) => getMusicXmlList(PAGING.readParam(pageParam)),
    initialPageParam: PAGING.initialPageParam,
    getNextPageParam: PAGING.getNextPageParam,
  });

  // The page has drawn once its list has answered (or failed); a player is about to choose a score.
  useScorePlayerWarmup(!list.isLoading, () => openingRef.current === null && !importRef.current);

  // Lets a failed read reject so that each caller can choose: focus and refresh ignore it, whereas
  // an import reports it.
  const reloadLibrary = useCallback(async () => {
    setLibrary(await getLocalScoreLibrary());
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so coming back from the player shows the library as it is now. A
      // failed read leaves the previous list on screen.
      void reloadLibrary().catch(() => undefined);
    }, [reloadLibrary]),
  );

  const openScore = useCallback(
    (entry: LocalScoreDocument) => navigation.navigate('ScorePlayer', { score: scorePlayerParam(entry) }),
    [navigation],
  );

  const handlePickScore = useCallback(async () => {
    if (importRef.current) return;
    importRef.current = true;
    setImporting(true);
    try {
      const picked = await pickLocalScoreFile();
      // Nothing was picked, which is not an error; the finally block still releases the mark.
      if (!picked) return;
      const entry = await saveLocalScoreDocument(picked);
      await reloadLibrary();
      // Opens the stored entry rather than the picked file, as the player's parameter is built
      // from a library document.
      openScore(entry);
    } catch (error) {
      showToast({ title: IMPORT_TEXTS.importFailed, message: failureMessage(error, IMPORT_TEXTS.importFallback), variant: 'error' });
    } finally {
      // Released on success, empty pick and failure alike; otherwise one failed import would block
      // all later ones.
      importRef.current = false;
      setImporting(false);
    }
  }, [openScore, reloadLibrary, showToast]);

  const handleOpenRemote = useCallback(
    async (row: MusicXmlListItem) => {
      const id = idText(row.musicxml_id);
      // Skips rows without a usable id and allows one remote opening at a time for the whole list:
      // while row A loads, a press on row B does nothing.
      if (id === undefined || openingRef.current !== null) return;
      openingRef.current = id;
      setOpeningId(id);
      try {
        const reply = await getMusicXmlDetail(id);
        // A reply can arrive normally and still carry an error number, so it is thrown here to
        // take the same path as a network failure.
        if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, MUSIC_XML_DETAIL_FAILED));
        const document = await getCachedRemoteMusicXmlDocument((reply.data ?? {}) as MusicXmlDetail);
        const entry = await saveLocalScoreDocument(document);
        await reloadLibrary();
        // Comes last, so a failure in fetching, caching, saving or rereading shows the toast and
        // leaves the user on this page.
        openScore(entry);
      } catch (error) {
        showToast({ title: IMPORT_TEXTS.openFailed, message: failureMessage(error, IMPORT_TEXTS.retryLater), variant: 'error' });
      } finally {
        openingRef.current = null;
        setOpeningId(null);
      }
    },
    [openScore, reloadLibrary, showToast],
  );

  const handleOpenRecent = useCallback(
    async (entry: LocalScoreDocument) => {
      try {
        const touched = await touchLocalScoreDocument(entry);
        await reloadLibrary();
        // Navigates with the entry returned by the touch, not the one from the pressed row.
        openScore(touched);
      } catch {
        // Opening from the recent list reports nothing.
      }
    },
    [openScore, reloadLibrary],
  );

  const handleDelete = useCallback(
    async (entry: LocalScoreDocument) => {
      try {
        await deleteLocalScoreDocument(entry);
        await reloadLibrary();
        showToast({ title: IMPORT_TEXTS.deleted, variant: 'success' });
      } catch (error) {
        // The list is reread after a failure too, because the deletion may have got partway. An
        // error from this read is swallowed so that the toast still reports the original one.
        await reloadLibrary().catch(() => undefined);
        showToast({ title: IMPORT_TEXTS.deleteFailed, message: failureMessage(error, IMPORT_TEXTS.retryLater), variant: 'error' });
      }
    },
    [reloadLibrary, showToast],
  );

  const refresh = useCallback(() => {
    void reloadLibrary().catch(() => undefined);
  }, [reloadLibrary]);

  // Pages are joined in load order; before the first page arrives this is an empty list, not
  // undefined.
  const rows = list.data?.pages.flatMap((page) => page.list) ?? [];
  return { list, rows, library, importing, openingId, handlePickScore, handleOpenRemote, handleOpenRecent, handleDelete, refresh };
}
