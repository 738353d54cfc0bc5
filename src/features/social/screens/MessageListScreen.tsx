/*
 * Lists the player's private conversations under a header that tells how many are unread.
 * `useConversations` supplies the rows, the query, the unread count and the press handler; the
 * screen adds texts and layout and leaves paging, empty, failed and signed-out states to
 * `SocialList`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { PageHero } from '@/core/ui/PageHero';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { MessageConversationCard } from '../components/MessageConversationCard';
import { FirstPageMark, SocialList } from '../components/SocialList';
import { useConversations } from '../hooks/useConversations';
import { getConversationKey } from '../model/conversations';

export function MessageListScreen() {
  const page = useConversations();

  // The pill has two forms that switch on the same test: above 0 a dot and the count, such as "3
  // 条未读", otherwise a check mark and "全部已读". Keep both conditions alike, or the mark and the text
  // will disagree.
  const header = (
    <View style={styles.header}>
      <PageHero icon="chatbubble-ellipses-outline" title="私信" text="查看萨友对话，未读会话点击后会自动标记为已读。" iconColor={colors.primary} />
      <View style={styles.statusRow}>
        <View style={styles.pill} testID="unread-pill">
          {page.unread > 0 ? <View style={styles.dot} /> : <Ionicons name="checkmark-circle-outline" size={14} color={colors.steel} />}
          <AppText variant="caption" color={colors.ink}>
            {page.unread > 0 ? `${page.unread} 条未读` : '全部已读'}
          </AppText>
        </View>
        <FirstPageMark loading={page.query.isLoading} />
      </View>
    </View>
  );

  // The card is passed as a component and its handler through `rowProps`, so the rows share one
  // press handler from the hook, which decides whether a conversation can open.
  return (
    <Screen list style={styles.page}>
      <SocialList
        rows={page.rows}
        query={page.query}
        keyExtractor={getConversationKey}
        header={header}
        signedIn={page.isAuthenticated}
        emptyTitle="暂无私信"
        emptyText="暂时没有私信会话，下拉可以重新同步。"
        failureText="私信列表加载失败"
        signInText="登录后可以查看和回复萨友私信。"
        onLogin={page.toLogin}
        row={MessageConversationCard}
        rowProps={{ onPress: page.handleConversationPress }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  header: { gap: spacing.md },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: spacing.md, paddingVertical: 4, borderRadius: radius.full, backgroundColor: colors.canvas },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.critical },
});
