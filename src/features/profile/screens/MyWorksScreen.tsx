import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { heroListStyles, PageHero } from '@/core/ui/PageHero';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import { DeleteWorkSheet } from '../components/DeleteWorkSheet';
import { MyWorkCard } from '../components/MyWorkCard';
import { useMyWorks } from '../hooks/useMyWorks';
import { getMyWorkId, getMyWorkKey, getMyWorkTitle, type MyWorkItem } from '../model/myWorks';

export function MyWorksScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  const works = useMyWorks();
  const { query } = works;
  const firstLoad = works.isAuthenticated && query.isLoading;

  const open = (work: MyWorkItem) => {
    const id = getMyWorkId(work);
    if (id === undefined) showToast({ title: '无法跳转', message: '这条作品缺少作品 ID，暂时无法打开。', variant: 'warning' });
    else navigation.navigate('ActivityDetail', { activityId: id, title: getMyWorkTitle(work) });
  };

  const header = (
    <View style={heroListStyles.headerBlock}>
      <PageHero icon="videocam-outline" title="我的作品" text="管理你发布过的演奏、练习和活动作品，快速查看互动反馈。" />
      <View style={styles.summaryRow}>
        <View style={styles.summary}>
          <AppText variant="caption" testID="works-summary">
            {works.works.length > 0 ? `${works.works.length} 条已加载` : '下拉刷新'}
          </AppText>
        </View>
        {firstLoad ? <AppLoading message="" overlay={false} size="small" /> : null}
      </View>
    </View>
  );

  const empty = firstLoad ? null : works.isAuthenticated ? (
    <EmptyState
      title="暂无作品"
      description={query.isError && works.works.length === 0 ? (query.error as Error).message || '作品列表加载失败' : '发布演奏或练习作品后，它们会出现在这里。'}
    />
  ) : (
    <View style={heroListStyles.signIn}>
      <EmptyState title="请先登录" description="登录后可以查看和管理你发布过的作品。" />
      <AppButton variant="buy" title="去登录" onPress={() => navigation.navigate('Login')} />
    </View>
  );

  return (
    <Screen list safeAreaEdges={['bottom']} style={heroListStyles.page}>
      <InfiniteFlatList
        query={query}
        rows={works.works}
        keyExtractor={getMyWorkKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={heroListStyles.list}
        pullToRefresh={works.isAuthenticated}
        row={MyWorkCard}
        rowProps={{ onPress: open, onDeletePress: works.setPendingDelete }}
      />
      <DeleteWorkSheet work={works.pendingDelete} deleting={works.deleting} onConfirm={() => void works.confirmDelete()} onClose={() => works.setPendingDelete(null)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  summary: { paddingHorizontal: spacing.md, paddingVertical: 4, borderRadius: radius.full, backgroundColor: colors.canvas },
});
