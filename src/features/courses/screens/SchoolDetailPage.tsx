/*
 * Shows one course from two sources: the detail fetched by lesson id and, until that exists, the
 * record passed in the route. The chosen record feeds the hero, the page title and whichever of
 * the two tabs is open. Pressing a lesson in the catalogue turns the record's lesson list into
 * player parameters and navigates to the player. A pull goes back through the same detail hook, so
 * new data replaces the record everywhere at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { SchoolDetailHero } from '../components/SchoolDetailHero';
import { VideoLessonCatalog } from '../components/VideoLessonCatalog';
import { VideoLessonIntro } from '../components/VideoLessonIntro';
import { useSchoolDetail } from '../hooks/useSchoolDetail';
import {
  getLessonCatalogItems,
  type LessonCatalogItem,
  lessonPlayerParams,
  schoolPageTitle,
  type VideoLessonRecord,
} from '../model/videoLessons';

/**
 * The union covers both route names under which this component is registered.
 */
type Props = NativeStackScreenProps<AppRouteParams, 'SchoolDetailPage' | 'VideoLessonDetail'>;
type Tab = 'intro' | 'catalog';

/**
 * The order here is the order of the buttons. The label is shown and also completes the
 * accessibility label, so changing 目录 changes the name by which screen readers and tests find the
 * button.
 */
const TABS: { key: Tab; label: string; icon: 'text-box-outline' | 'playlist-play' }[] = [
  { key: 'intro', label: '介绍', icon: 'text-box-outline' },
  { key: 'catalog', label: '目录', icon: 'playlist-play' },
];

/** A course: hero, intro and the lesson catalogue that opens the player. */
export function SchoolDetailPage({ route, navigation }: Props) {
  // Params may be absent, and the empty object lets the page still render with undefined fields.
  const { lessonId, lesson: routeLesson, title: routeTitle } = route.params ?? {};
  const [tab, setTab] = useState<Tab>('intro');
  const detail = useSchoolDetail(lessonId);
  // Fetched data wins over the route's copy. Without a lessonId there is no detail to fetch, and
  // the route's record stays the source for as long as the page is open.
  const record: VideoLessonRecord | undefined = detail.query.data ?? (routeLesson as VideoLessonRecord | undefined);
  const pageTitle = schoolPageTitle(record, routeTitle);

  // Setting options updates the navigator, so it runs after render, and again when the arriving
  // detail changes the title.
  useEffect(() => navigation.setOptions({ title: pageTitle }), [navigation, pageTitle]);

  // The whole catalogue goes with the pressed lesson so the player can move on by itself: pressing
  // the third of four entries passes its id plus all four. When no parameters can be built the
  // press does nothing.
  const handlePlayPress = (item: LessonCatalogItem) => {
    const params = lessonPlayerParams(item, getLessonCatalogItems(record), pageTitle);
    // The course id lets a reload of the player reopen this course.
    if (params) navigation.navigate('VideoLessonPlayer', lessonId ? { ...params, lessonId } : params);
  };

  // The hero's loading flag follows every fetch, including reloads on focus, while the refresh
  // spinner has its own flag from the hook. A failed reload can leave earlier data in place, so
  // the intro receives the record and the error message together.
  return (
    <ScrollView
      testID="school-detail"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={detail.refreshing} onRefresh={detail.refresh} />}
    >
      <SchoolDetailHero lesson={record} loading={detail.query.isFetching} title={pageTitle} />
      <View style={styles.tabs}>
        {TABS.map(({ key, label, icon }) => {
          // One comparison drives the background, the icon and text colours and the state
          // announced to screen readers, so they cannot disagree.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={`切换到课程${label}`}
              accessibilityState={{ selected }}
              onPress={() => setTab(key)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <MaterialCommunityIcons name={icon} size={18} color={selected ? colors.onInkButton : colors.ink} />
              <AppText variant="button" color={selected ? colors.onInkButton : colors.ink}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {tab === 'intro' ? (
        <VideoLessonIntro lesson={record} errorMessage={detail.query.isError ? detail.query.error.message : null} />
      ) : (
        <VideoLessonCatalog lesson={record} onPlayPress={handlePlayPress} />
      )}
    </ScrollView>
  );
}

/** The same page under its second route name. */
export const VideoLessonDetailScreen = SchoolDetailPage;

/**
 * Both tabs have flex 1 and so share the row's width equally, whatever their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, gap: spacing.base },
  tabs: { flexDirection: 'row', gap: spacing.md },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    height: 44,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.canvas,
  },
  tabSelected: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
});
