/*
 * Shows the reviews of one product as an endless list. The product id comes from the route,
 * useProductComments supplies the query and its rows, and InfiniteFlatList draws each with
 * ReviewRow. Review fields are treated as unknown values, so a missing one turns into a
 * placeholder instead of a gap.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { listPageStyles, Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { useProductComments } from '../hooks/useProductComments';
import type { ProductReview } from '../model/productList';

/**
 * Only undefined, null and the empty string give the placeholder. Other values that are not
 * strings are converted, so 0 shows as "0" and not as missing.
 */
const shown = (value: unknown, placeholder: string) => (typeof value === 'string' && value !== '' ? value : value === undefined || value === null || value === '' ? placeholder : String(value));

function ReviewRow({ item: review }: { item: ProductReview }) {
  const name = shown(review.username, '萨友');
  // Array.from splits by code point, so a name that starts with an emoji yields the whole emoji;
  // username[0] would cut it into half a surrogate pair. Without a usable string the initial is 萨,
  // the first character of the placeholder name.
  const initial = typeof review.username === 'string' && review.username !== '' ? Array.from(review.username)[0] : '萨';
  return (
    <View testID="review-row" style={styles.row}>
      {typeof review.face === 'string' && review.face !== '' ? (
        <Image source={{ uri: review.face }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initial]}>
          <AppText variant="bodyBold" color={colors.onPrimary}>
            {initial}
          </AppText>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.top}>
          <AppText variant="bodyBold" numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            {shown(review.ctime, '刚刚')}
          </AppText>
        </View>
        <AppText variant="body" color={colors.charcoal}>
          {shown(review.content, '这位萨友还没有留下文字评价。')}
        </AppText>
      </View>
    </View>
  );
}

export function ShopCommentListScreen() {
  const { productId } = useRoute<RouteProp<AppRouteParams, 'ShopComments'>>().params;
  // The index is part of each row's key below, so reviews that lack an id or repeat one still get
  // distinct keys: "review-0", "review-1".
  const { query, reviews } = useProductComments(productId);
  return (
    <Screen list>
      <InfiniteFlatList
        testID="review-list"
        query={query}
        rows={reviews}
        paging={{ threshold: 0.2 }}
        loadsUntilFilled
        keyExtractor={(review, index) => `${String(review.comment_id ?? 'review')}-${index}`}
        empty={{ title: '暂无评价', description: '购买后留下第一条评价。', loadingText: '评价加载中' }}
        footer="noEndMarker"
        contentContainerStyle={listPageStyles.content}
        row={ReviewRow}
      />
    </Screen>
  );
}

/**
 * The face and the initial share the avatar style, so rows line up with or without a picture; its
 * radius of 22 is half of 44, which makes a circle. The name takes the free width and is cut to
 * one line, which keeps the time visible beside a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, backgroundColor: colors.canvas, borderRadius: radius.xl, padding: spacing.md },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initial: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xxs },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flex: 1 },
});
