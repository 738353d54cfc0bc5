/*
 * Draws the bottom tab bar from `MAIN_TABS`, joining each entry with its icon and its page. Pages
 * are wrapped by `onDemandPage` at module level, so their components keep one identity across
 * renders; a tab without a page falls back to a placeholder. `preloadOpeningTab` works outside
 * rendering and starts fetching the home page early, through the same name and loader that the
 * home tab uses. The opening tab is decided by the same expression in both places, and the two
 * must stay in step.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlyphIcon } from '@/core/ui/GlyphIcon';
import type { GlyphName } from '@/core/ui/glyphPaths';
import { colors } from '@/core/ui/theme';

import type { MainTabParams, MainTabRoute } from './appRouteParams';
import { onDemandPage, preloadPage } from './onDemandPage';
import { openingPage } from './openingPage';
import { placeholderFor } from './placeholderScreens';
import { getStoreCaptureInitialTab, MAIN_TABS } from './routeTable';
import { TabBarButton } from './TabBarButton';

const Tab = createBottomTabNavigator<MainTabParams>();

type IconRenderer = (props: { focused: boolean; color: string; size: number }) => React.ReactNode;

/** Filled when the tab is active, outlined otherwise. */
function tabIcon(filled: GlyphName, outline: GlyphName): IconRenderer {
  // Created once per tab when the table below is built, not during a render, so React does not see
  // a new component type each time.
  function TabBarIcon({ focused, color, size }: { focused: boolean; color: string; size: number }) {
    return <GlyphIcon name={focused ? filled : outline} color={color} size={size} />;
  }
  return TabBarIcon;
}

/**
 * A full `Record`, so a new tab without an icon fails type checking, whereas a missing page is
 * allowed and shows the placeholder.
 */
const TAB_ICONS: Record<MainTabRoute, IconRenderer> = {
  HomeTab: tabIcon('home', 'home-outline'),
  CommunityTab: tabIcon('aperture', 'aperture-outline'),
  MusicScoreTab: tabIcon('file-music', 'file-music-outline'),
  LearningTab: tabIcon('play-box', 'play-box-outline'),
  ProfileTab: tabIcon('person', 'person-outline'),
};

// Tabs with a page of their own, loaded when first opened; the others show their placeholder.
const TAB_SCREENS: Partial<Record<MainTabRoute, React.ComponentType>> = {
  HomeTab: onDemandPage('HomeTab', openingPage),
  CommunityTab: onDemandPage('CommunityTab', () =>
    import('@/features/community/screens/CommunityScreen').then((m) => m.CommunityScreen),
  ),
  MusicScoreTab: onDemandPage('MusicScoreTab', () =>
    import('@/features/libraries/screens/DynamicMusicTabScreen').then((m) => m.DynamicMusicTabScreen),
  ),
  LearningTab: onDemandPage('LearningTab', () => import('@/features/courses/screens/LearningScreen').then((m) => m.LearningScreen)),
  ProfileTab: onDemandPage('ProfileTab', () => import('@/features/profile/screens/ProfileScreen').then((m) => m.ProfileScreen)),
};

/**
 * Height without the device's bottom inset, which `MainTabs` adds on top.
 */
export const TAB_BAR_HEIGHT = 64;

/** When the home tab is what opens, its chunk is fetched while start-up's own requests run. */
export function preloadOpeningTab(): void {
  // Skipped when a store capture run opens another tab, whose page this would not help. The catch
  // keeps a failed early fetch from surfacing as an unhandled rejection.
  if ((getStoreCaptureInitialTab() ?? 'HomeTab') === 'HomeTab') preloadPage('HomeTab', openingPage).catch(() => undefined);
}

export function MainTabs() {
  // The inset makes the bar taller and also becomes its bottom padding, with a minimum of 8. An
  // inset of 34 gives a height of 98 and a padding of 34; an inset of 0 gives 64 and 8.
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName={getStoreCaptureInitialTab() ?? 'HomeTab'}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.inkDeep,
        tabBarInactiveTintColor: colors.steel,
        tabBarLabelStyle: { fontSize: 12, fontWeight: '700' },
        tabBarButton: TabBarButton,
        tabBarStyle: {
          borderTopWidth: 1,
          borderTopColor: colors.hairlineSoft,
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingTop: 8,
          paddingBottom: Math.max(insets.bottom, 8),
        },
      }}
    >
      {MAIN_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name] ?? placeholderFor(tab.name, { kind: 'fixed', title: tab.title }, tab.title)}
          options={{ title: tab.title, tabBarLabel: tab.label, tabBarIcon: TAB_ICONS[tab.name] }}
        />
      ))}
    </Tab.Navigator>
  );
}
