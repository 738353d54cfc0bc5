/*
 * Draws the import page as one infinite list, with the upload card, the recent scores and the
 * online heading as its header and the online scores as its rows. Data, progress flags and actions
 * all come from `useScoreImport`; the screen passes presses to it and renders what it returns.
 * `importing` locks the upload button, while `openingId` travels through `rowProps` to every
 * online row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { idText } from '@/core/lists/itemIds';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { SCREEN_PADDING } from '@/core/ui/screenPaddings';
import { colors, radius, spacing } from '@/core/ui/theme';

import { MUSIC_XML_LIST_FAILED } from '../api';
import { RecentScoreCard } from '../components/RecentScoreCard';
import { RemoteScoreRow, type RemoteScoreRowProps } from '../components/RemoteScoreRow';
import { useScoreImport } from '../hooks/useScoreImport';
import { failureMessage } from '../model/scoreImportTexts';
import type { MusicXmlListItem } from '../model/scoreTypes';

/**
 * Limits the cards only; the count beside the heading covers the whole library, so five saved
 * scores show three cards and "5 个缓存".
 */
const RECENT_SHOWN = 3;
/**
 * Shared by the back button and the empty view opposite it, which keeps the title centred between
 * them.
 */
const BACK_SIZE = 40;

/**
 * A row without an id falls back to its position, so the third row gets `musicxml-2`. Such a key
 * holds only while the row keeps its place in the list.
 */
const rowKey = (row: MusicXmlListItem, index: number) => idText(row.musicxml_id) ?? `musicxml-${index}`;

export function ScoreImportScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const page = useScoreImport();
  const { list, rows, library, importing, openingId } = page;

  // Built as an element, not as an inline component: a component type created anew on each render
  // would make React remount the whole header.
  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
          <Ionicons name="chevron-back" size={24} color={colors.inkDeep} />
        </Pressable>
        <AppText variant="subtitle" color={colors.inkDeep}>
          乐谱播放
        </AppText>
        <View style={styles.back} />
      </View>

      <View style={styles.card}>
        <AppText variant="headingSm" color={colors.inkDeep}>
          乐谱播放器
        </AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          选择线上 MusicXML 乐谱，或导入本地文件练习。
        </AppText>
        <AppButton
          variant="buy"
          title={importing ? '正在打开...' : '上传本地乐谱'}
          disabled={importing}
          onPress={() => void page.handlePickScore()}
        />
      </View>

      {library.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <AppText variant="subtitle" color={colors.inkDeep}>
              最近打开
            </AppText>
            <AppText variant="caption" color={colors.steel}>
              {`${library.length} 个缓存`}
            </AppText>
          </View>
          {library.slice(0, RECENT_SHOWN).map((entry) => (
            <RecentScoreCard key={entry.id} entry={entry} onOpen={(item) => void page.handleOpenRecent(item)} onDelete={(item) => void page.handleDelete(item)} />
          ))}
        </View>
      ) : null}

      <View style={styles.sectionHead}>
        <View>
          <AppText variant="subtitle" color={colors.inkDeep}>
            线上乐谱
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            打开后会自动缓存到本地
          </AppText>
        </View>
        {list.isLoading ? <ActivityIndicator testID="remote-list-loading" size="small" color={colors.primary} /> : null}
      </View>
    </View>
  );

  // Stays empty during loading, when the spinner in the heading is shown, so the page does not
  // claim there are no scores before the answer is in.
  const empty =
    list.isLoading ? null : (
      <EmptyState title="暂无线上乐谱" description={list.error ? failureMessage(list.error, MUSIC_XML_LIST_FAILED) : '下拉刷新可以重新加载线上乐谱。'} />
    );

  return (
    <InfiniteFlatList
      testID="score-import-list"
      query={list}
      rows={rows}
      paging={{ onBeforeRefresh: page.refresh }}
      loadsUntilFilled
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + spacing.xl }]}
      keyExtractor={rowKey}
      row={RemoteScoreListRow}
      rowProps={{ openingId, onOpen: (row: MusicXmlListItem) => void page.handleOpenRemote(row) }}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
    />
  );
}

/**
 * Turns the page-wide `openingId` into flags for one row. While it is "301", the row whose id text
 * is "301" gets both `opening` and `busy`, and every other row just `busy`; with null, neither is
 * set. A row without an id can never be marked as opening. It sits at module level so that its
 * identity is stable between renders and rows are not remounted.
 */
function RemoteScoreListRow({ openingId, ...row }: Omit<RemoteScoreRowProps, 'opening' | 'busy'> & { openingId: string | null }) {
  const id = idText(row.item.musicxml_id);
  return <RemoteScoreRow {...row} opening={id !== undefined && id === openingId} busy={openingId !== null} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingHorizontal: SCREEN_PADDING },
  headerBlock: { gap: spacing.lg, paddingBottom: spacing.xs },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  card: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.surfaceSoft },
  section: { gap: spacing.sm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
