import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { shareService } from '@/core/services/shareService';
import { useAuthStore } from '@/core/session/useAuthStore';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import { ProfileHeaderCard } from '../components/ProfileHeaderCard';
import { ProfileMenuSection, type ProfileMenuRow } from '../components/ProfileMenuSection';
import { ProfileStats } from '../components/ProfileStats';
import { useProfileCounts } from '../hooks/useProfileCounts';
import { ownHomePage, profileDisplay } from '../model/profileDisplay';
import { type MenuTarget, menuTargetFor, PROFILE_MENU } from '../model/profileMenu';

type Navigate = (name: string, params?: object) => void;

export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const navigate = navigation.navigate as unknown as Navigate;
  const { showToast } = useToast();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const introduce = useAppConfigStore((state) => state.config.introduce);
  const wechat = useAppConfigStore((state) => state.config.feedback_wx);
  const { query, refresh } = useProfileCounts();
  const shown = profileDisplay(isAuthenticated ? user : null);

  const openOwnPage = useCallback(() => {
    const target = ownHomePage(isAuthenticated, user);
    navigate(target.name, 'params' in target ? target.params : undefined);
  }, [isAuthenticated, user, navigate]);

  const share = useCallback(async () => {
    try {
      await shareService.share({ title: 'Melvanta', text: introduce, url: appConfig.siteUrl });
    } catch {
      showToast({ title: '分享未完成', message: '当前运行环境暂不支持系统分享。', variant: 'warning' });
    }
  }, [introduce, showToast]);

  const run = (target: MenuTarget) => {
    if (target.kind === 'route') navigate(target.name, target.params);
    else if (target.kind === 'share') void share();
    else if (target.kind === 'privacy') navigate('WebView', { title: '隐私政策', url: appConfig.agreementUrl });
    else showToast({ title: '客服微信号', message: wechat || undefined, variant: 'info' });
  };

  const sections = PROFILE_MENU.map((section) => ({
    title: section.title,
    items: section.items.map(
      (entry): ProfileMenuRow => ({
        key: entry.key,
        icon: entry.icon,
        title: entry.title,
        onPress: () => run(menuTargetFor(entry, isAuthenticated)),
        showDot: entry.dot ? shown.dots[entry.dot] : false,
        content: entry.key === 'wechat' ? wechat : undefined,
        showArrow: entry.key !== 'wechat',
      }),
    ),
  }));

  return (
    <Screen
      scroll
      safeAreaEdges={['top', 'bottom']}
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
    >
      <ProfileHeaderCard
        isAuthenticated={isAuthenticated}
        avatarUrl={user?.avatarUrl}
        nickname={shown.nickname}
        level={shown.level}
        points={shown.points}
        onLoginPress={() => navigate('Login')}
        onRegisterPress={() => navigate('Register')}
        onProfilePress={openOwnPage}
        onAvatarPress={() => {
          if (user?.avatarUrl) showToast({ title: '头像', message: '头像预览会在图片预览模块迁移时接入。', variant: 'info' });
        }}
      />
      {isAuthenticated ? (
        <ProfileStats
          items={[
            { label: '作品', value: shown.works, onPress: () => navigate('MyWorks') },
            { label: '赞', value: shown.likes, onPress: openOwnPage },
            { label: '关注', value: shown.follow, onPress: () => navigate('Attention', { initialTab: 'following' }) },
            { label: '粉丝', value: shown.fans, onPress: () => navigate('Attention', { initialTab: 'fans' }) },
          ]}
        />
      ) : null}
      <View style={styles.sections}>
        {sections.map((section) => (
          <ProfileMenuSection key={section.title} title={section.title} items={section.items} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, gap: spacing.base },
  sections: { gap: spacing.base },
});
