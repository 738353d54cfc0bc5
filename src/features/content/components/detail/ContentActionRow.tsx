/*
 * Turns a detail record into three equal buttons and forwards their presses to the page's
 * `actions`. The like and share counts come from the record, while the favourite count is handed
 * in by the page. Nothing is stored here, so a press shows its effect once the page passes changed
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { countText, isFlagOn } from '@/core/lists/interactionCounters';
import { spacing } from '@/core/ui/theme';

import type { ContentActions } from '../../hooks/useContentActions';
import type { DetailRecordBase } from '../../model/detailRecords';
import { ActionButton } from './ActionButton';

/** Like, favourite (with the page's favourite count) and share; share opens the page's action sheet. */
export function ContentActionRow({ record, favoriteCount, actions }: { record: DetailRecordBase; favoriteCount: string; actions: ContentActions }) {
  // Each flag picks both the filled icon and the active look, so the two cannot disagree.
  const liked = isFlagOn(record.is_like);
  const favored = isFlagOn(record.is_fav);
  return (
    <View style={styles.row}>
      <ActionButton icon={liked ? 'heart' : 'heart-outline'} active={liked} label={countText(record.like_num)} accessibilityLabel="点赞" onPress={() => void actions.handleLike()} />
      <ActionButton icon={favored ? 'star' : 'star-outline'} active={favored} label={favoriteCount} accessibilityLabel="收藏" onPress={() => void actions.handleFavorite()} />
      <ActionButton icon="share-social-outline" label={countText(record.share_num)} accessibilityLabel="更多分享" onPress={actions.openActionSheet} />
    </View>
  );
}

/**
 * The buttons bring `flex: 1` themselves; the row adds just the gap and the space below.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md } });
