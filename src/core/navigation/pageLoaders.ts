/*
 * Ties route names to functions that fetch a page's module with a dynamic `import()` and pick the
 * screen out of it. Evaluating the table fetches none of these pages: an import begins when its
 * function is called, as `onDemandPage` and `preloadPage` do through a slot kept per route name. A
 * rejected import is not caught here but passes to the caller, where `onDemandPage` turns it into
 * the error with a retry. The table is partial, so a route without an entry still compiles;
 * `Login` and `WebView`, for example, have their loaders in `CORE_PAGE_LOADERS`.
 */
import type { ComponentType } from 'react';

import type { AppRouteName } from './appRouteParams';

// Each page has its own props.
export type PageLoader = () => Promise<ComponentType<any>>;

/**
 * Pages that load when their route is first opened (on web, each in a chunk of
 * its own). A feature adds its page here, in place of the route's placeholder:
 * `Tuner: () => import('@/features/practice-tools/screens/TunerScreen').then((m) => m.TunerScreen),`
 */
export const PAGE_LOADERS: Partial<Record<AppRouteName, PageLoader>> = {
  // `import()` resolves to the module's namespace object, while a loader must resolve to the
  // component, hence the `then` that picks the named export. The path stays a string literal
  // because Metro has to find the module when it builds.
  PerformanceAnalysis: () =>
    import('@/features/practice-tools/screens/PerformanceAnalysisScreen').then((m) => m.PerformanceAnalysisScreen),
  // The loader type accepts any props, so the compiler does not check that a screen reads the
  // parameters its route declares. A change to `report` in the route map has to be followed into
  // the screen by hand.
  PerformanceReport: () =>
    import('@/features/practice-tools/screens/PerformanceReportScreen').then((m) => m.PerformanceReportScreen),
  Tuner: () => import('@/features/practice-tools/screens/TunerScreen').then((m) => m.TunerScreen),
  SimpleFinger: () => import('@/features/practice-tools/screens/SimpleFingerScreen').then((m) => m.SimpleFingerScreen),
  Metronome: () => import('@/features/practice-tools/screens/MetronomeScreen').then((m) => m.MetronomeScreen),
  // Browser tests only: the score page in its web view, driven from the test.
  ScorePageTest: () =>
    import('@/features/score-player/screens/ScorePageTestScreen').then((m) => m.ScorePageTestScreen),
  ScalePractice: () => import('@/features/practice-tools/screens/ScalePracticeScreen').then((m) => m.ScalePracticeScreen),
  SaxTranspose: () => import('@/features/practice-tools/screens/SaxTransposeScreen').then((m) => m.SaxTransposeScreen),
  ComplexFinger: () => import('@/features/practice-tools/screens/ComplexFingerScreen').then((m) => m.ComplexFingerScreen),
  FingeringParallelTable: () =>
    import('@/features/practice-tools/screens/FingeringParallelTableScreen').then((m) => m.FingeringParallelTableScreen),
  // Also has an entry under the same key in `PAGE_PREFETCHES`, so its first requests start as the
  // route opens, while this import is still under way.
  ActivityDetail: () => import('@/features/content/screens/ActivityDetailScreen').then((m) => m.ActivityDetailScreen),
  ArticleList: () => import('@/features/content/screens/ArticleListScreen').then((m) => m.ArticleListScreen),
  // Has no prefetch entry, unlike `ArticleList`, so requests made by the page itself wait until
  // its module has loaded.
  ArticleDetail: () => import('@/features/content/screens/ArticleDetailScreen').then((m) => m.ArticleDetailScreen),
  VideoDetail: () => import('@/features/content/screens/VideoDetailScreen').then((m) => m.VideoDetailScreen),
  Music: () => import('@/features/libraries/screens/MusicScreen').then((m) => m.MusicScreen),
  MusicDetail: () => import('@/features/libraries/screens/MusicDetailScreen').then((m) => m.MusicDetailScreen),
  // Mind the pairing: this route opens `DynamicMusicSearchScreen`, while `MusicScoreSearchScreen`
  // belongs to `HomeMusicScoreSearch` further down. Swapping them to match the names would still
  // compile, because both are plain components to the loader type.
  MusicScoreSearch: () =>
    import('@/features/libraries/screens/DynamicMusicSearchScreen').then((m) => m.DynamicMusicSearchScreen),
  DynamicMusicDetail: () =>
    import('@/features/libraries/screens/DynamicMusicDetailScreen').then((m) => m.DynamicMusicDetailScreen),
  MediaDemo: () => import('@/features/content/screens/MediaPlayersDemoScreen').then((m) => m.MediaPlayersDemoScreen),
  ScoreImport: () => import('@/features/score-player/screens/ScoreImportScreen').then((m) => m.ScoreImportScreen),
  DailyPracticeShare: () =>
    import('@/features/daily-practice/screens/DailyPracticeShareScreen').then((m) => m.DailyPracticeShareScreen),
  DailyPractice: () => import('@/features/daily-practice/screens/DailyPracticeScreen').then((m) => m.DailyPracticeScreen),
  // The route requires a `stepId`, which reaches the screen with the other props that the
  // on-demand wrapper passes through.
  DailyPracticeSession: () =>
    import('@/features/daily-practice/screens/DailyPracticeSessionScreen').then((m) => m.DailyPracticeSessionScreen),
  DailyPracticeReport: () =>
    import('@/features/daily-practice/screens/DailyPracticeReportScreen').then((m) => m.DailyPracticeReportScreen),
  ShopHome: () => import('@/features/shop/screens/ShopHomeScreen').then((m) => m.ShopHomeScreen),
  ShopList: () => import('@/features/shop/screens/ShopListScreen').then((m) => m.ShopListScreen),
  ShopSearch: () => import('@/features/shop/screens/ShopSearchScreen').then((m) => m.ShopSearchScreen),
  // Takes the same `productId` as `ShopDetail`, but has no prefetch entry of its own.
  ShopComments: () => import('@/features/shop/screens/ShopCommentListScreen').then((m) => m.ShopCommentListScreen),
  ShopCart: () => import('@/features/shop/screens/ShopCartScreen').then((m) => m.ShopCartScreen),
  ShopDetail: () => import('@/features/shop/screens/ShopDetailScreen').then((m) => m.ShopDetailScreen),
  CommitOrder: () => import('@/features/shop/screens/CommitOrderScreen').then((m) => m.CommitOrderScreen),
  MyOrder: () => import('@/features/shop/screens/MyOrderScreen').then((m) => m.MyOrderScreen),
  AddressList: () => import('@/features/shop/screens/AddressListScreen').then((m) => m.AddressListScreen),
  AddressForm: () => import('@/features/shop/screens/AddressFormScreen').then((m) => m.AddressFormScreen),
  // The route carries the whole `score` record and not an id, so the screen is handed its document
  // along with the navigation.
  ScorePlayer: () => import('@/features/score-player/screens/ScorePlayerScreen').then((m) => m.ScorePlayerScreen),
  Report: () => import('@/features/community/screens/ReportScreen').then((m) => m.ReportScreen),
  IndexSearch: () => import('@/features/community/screens/IndexSearchScreen').then((m) => m.IndexSearchScreen),
  Favorite: () => import('@/features/community/screens/FavoriteScreen').then((m) => m.FavoriteScreen),
  Rank: () => import('@/features/community/screens/RankScreen').then((m) => m.RankScreen),
  // The publishing and recording pages come from the profile feature, though the route names do
  // not say so.
  Publish: () => import('@/features/profile/screens/PublishHomeScreen').then((m) => m.PublishHomeScreen),
  AudioPublish: () => import('@/features/profile/screens/AudioPublishScreen').then((m) => m.AudioPublishScreen),
  VideoPublish: () => import('@/features/profile/screens/VideoPublishScreen').then((m) => m.VideoPublishScreen),
  AudioRecord: () => import('@/features/profile/screens/AudioRecordScreen').then((m) => m.AudioRecordScreen),
  VideoRecord: () => import('@/features/profile/screens/VideoRecordScreen').then((m) => m.VideoRecordScreen),
  ArticlePublish: () => import('@/features/profile/screens/ArticlePublishScreen').then((m) => m.ArticlePublishScreen),
  UsedPublish: () => import('@/features/profile/screens/UsedPublishScreen').then((m) => m.UsedPublishScreen),
  MusicScorePublish: () => import('@/features/profile/screens/MusicScorePublishScreen').then((m) => m.MusicScorePublishScreen),
  MyWorks: () => import('@/features/profile/screens/MyWorksScreen').then((m) => m.MyWorksScreen),
  // The four `HomeMusicScore` routes open screens named without `Home`. The keys must keep the
  // route's spelling, since the prefetch table and the route map use it too.
  HomeMusicScore: () => import('@/features/libraries/screens/MusicScoreScreen').then((m) => m.MusicScoreScreen),
  HomeMusicScoreSearch: () => import('@/features/libraries/screens/MusicScoreSearchScreen').then((m) => m.MusicScoreSearchScreen),
  HomeMusicScoreDetail: () => import('@/features/libraries/screens/MusicScoreDetailScreen').then((m) => m.MusicScoreDetailScreen),
  HomeMusicScoreReader: () => import('@/features/libraries/screens/MusicScoreReaderScreen').then((m) => m.MusicScoreReaderScreen),
  // This route and the next import the same module and pick different exports from it, so the code
  // is fetched once for both. They still get separate slots and wrappers, because those are keyed
  // by route name, and they share one parameter type and one prefetch.
  SchoolDetailPage: () => import('@/features/courses/screens/SchoolDetailPage').then((m) => m.SchoolDetailPage),
  VideoLessonDetail: () => import('@/features/courses/screens/SchoolDetailPage').then((m) => m.VideoLessonDetailScreen),
  VideoLessonPlayer: () => import('@/features/courses/screens/VideoLessonPlayerScreen').then((m) => m.VideoLessonPlayerScreen),
  ChosenVideo: () => import('@/features/courses/screens/ChosenVideoScreen').then((m) => m.ChosenVideoScreen),
  MyLessons: () => import('@/features/courses/screens/MyLessonsScreen').then((m) => m.MyLessonsScreen),
  Attention: () => import('@/features/social/screens/AttentionScreen').then((m) => m.AttentionScreen),
  Nearby: () => import('@/features/social/screens/NearbyScreen').then((m) => m.NearbyScreen),
  OwnerProfile: () => import('@/features/social/screens/OwnerProfileScreen').then((m) => m.OwnerProfileScreen),
  // `Message` is the list and takes no parameters; `MessageDetail` below needs `userIdTo` and a
  // title.
  Message: () => import('@/features/social/screens/MessageListScreen').then((m) => m.MessageListScreen),
  MessageDetail: () => import('@/features/social/screens/MessageDetailScreen').then((m) => m.MessageDetailScreen),
  Settings: () => import('@/features/profile/screens/SettingsScreen').then((m) => m.SettingsScreen),
  Feedback: () => import('@/features/profile/screens/FeedbackScreen').then((m) => m.FeedbackScreen),
  AvatarSettings: () => import('@/features/profile/screens/AvatarSettingsScreen').then((m) => m.AvatarSettingsScreen),
  NotificationSettings: () =>
    import('@/features/profile/screens/NotificationSettingsScreen').then((m) => m.NotificationSettingsScreen),
  PrivacySettings: () => import('@/features/profile/screens/PrivacySettingsScreen').then((m) => m.PrivacySettingsScreen),
  CancelAccount: () => import('@/features/profile/screens/CancelAccountScreen').then((m) => m.CancelAccountScreen),
  // To add a page, declare its route in `AppRouteParams` first: a key that is not a route name is
  // rejected by the compiler.
  Reminder: () => import('@/features/social/screens/ReminderScreen').then((m) => m.ReminderScreen),
};
