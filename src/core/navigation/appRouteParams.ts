/*
 * Declares, as types alone, which routes the app has and what a caller must or may hand to each.
 * The tab map nests inside the stack map through `MainTabs`, so one navigation call can reach a
 * tab as well as a stack page. The loader and prefetch tables are keyed by the route names taken
 * from the stack map, so renaming a route here turns its old entries there into type errors. No
 * value is checked at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DailyPracticeStepId } from '@/features/daily-practice/model/dailyPracticeSteps';

import type {
  DailyPracticeShareSnapshotParam,
  LessonCatalogItemParam,
  LocalScoreDocumentParam,
  MediaAssetParam,
  PerformanceReportParam,
  ShopAddressParam,
  VideoLessonRecordParam,
} from './routeRecords';

export type MainTabParams = {
  HomeTab: undefined;
  CommunityTab: undefined;
  MusicScoreTab: undefined;
  LearningTab: undefined;
  ProfileTab: undefined;
};

export type MainTabRoute = keyof MainTabParams;

/**
 * Intersected into routes whose caller may pass a title along; it stays optional, so the page has
 * to manage without one.
 */
type Titled = { title?: string };
// A course record without an id opens its page without `lessonId`.
type SchoolDetailParams = { lessonId?: string; lesson?: VideoLessonRecordParam; title?: string };

/** Every stack route and its parameters, in registration order. */
export type AppRouteParams = {
  /**
   * Leaving the parameters out names no particular tab, while `{ screen: 'LearningTab' }` asks for
   * that one.
   */
  MainTabs: NavigatorScreenParams<MainTabParams> | undefined;
  Login: undefined;
  Register: { account?: string; verify?: string } | undefined;
  ForgotPassword: undefined;
  BindPhone: { thirdPartyId?: string } | undefined;
  HomeFeature: { title: string; description?: string; legacyRoute?: string };
  IndexSearch: undefined;
  ActivityDetail: { activityId: string } & Titled;
  AdDemo: undefined;
  MediaDemo: undefined;
  ScorePageTest: undefined;
  /**
   * Both the object and its fields may be missing, so a reader must allow for undefined parameters
   * before it looks at `initialType`.
   */
  ArticleList: ({ initialType?: number } & Titled) | undefined;
  ArticleDetail: { articleId: string } & Titled;
  ChosenVideo: undefined;
  ComplexFinger: undefined;
  Attention: { initialTab?: 'following' | 'fans' } | undefined;
  Favorite: undefined;
  OwnerProfile: { uid: string } & Titled;
  Feedback: undefined;
  ShopHome: undefined;
  ShopList: { typeId: string } & Titled;
  ShopSearch: undefined;
  ShopDetail: { productId: string } & Titled;
  ShopComments: { productId: string };
  ShopCart: undefined;
  CommitOrder: { cartIds: string[]; selectedAddress?: ShopAddressParam };
  MyOrder: undefined;
  AddressList: { selectMode?: boolean; cartIds?: string[] } | undefined;
  AddressForm: { mode: 'add' | 'edit'; address?: ShopAddressParam };
  Message: undefined;
  MessageDetail: { userIdTo: string; title: string; msgId?: string; avatarUrl?: string };
  MyLessons: undefined;
  MyWorks: undefined;
  Reminder: undefined;
  Nearby: undefined;
  Rank: undefined;
  Report: { targetId: string; sourceTitle?: string; targetLabel?: string };
  Settings: undefined;
  AvatarSettings: undefined;
  NotificationSettings: undefined;
  PrivacySettings: undefined;
  CancelAccount: undefined;
  SimpleFinger: undefined;
  FingeringParallelTable: undefined;
  ScalePractice: undefined;
  DailyPractice: undefined;
  DailyPracticeSession: { stepId: DailyPracticeStepId };
  DailyPracticeReport: undefined;
  DailyPracticeShare: { initialTemplate: 'daily' | 'milestone'; snapshot: DailyPracticeShareSnapshotParam };
  PerformanceAnalysis: undefined;
  PerformanceReport: { report: PerformanceReportParam };
  SaxTranspose: undefined;
  Tuner: undefined;
  Metronome: undefined;
  Music: undefined;
  MusicDetail: { audioId: string } & Titled;
  HomeMusicScore: undefined;
  HomeMusicScoreSearch: undefined;
  HomeMusicScoreDetail: { scoreId: string } & Titled;
  /**
   * The images are what this route requires; `scoreId` is optional, so the page cannot count on
   * having a score to look up.
   */
  HomeMusicScoreReader: { images: string[]; orientation?: 'portrait' | 'landscape'; title?: string; scoreId?: string };
  MusicScoreSearch: undefined;
  ScoreImport: undefined;
  ScorePlayer: { score: LocalScoreDocumentParam };
  DynamicMusicDetail: { dynamicId: string } & Titled;
  Publish: undefined;
  ArticlePublish: undefined;
  UsedPublish: undefined;
  VideoPublish: { asset?: MediaAssetParam; musicName?: string } | undefined;
  AudioPublish: { audioUri?: string; audioName?: string; musicName?: string } | undefined;
  MusicScorePublish: undefined;
  AudioRecord: undefined;
  VideoRecord: undefined;
  SchoolDetailPage: SchoolDetailParams;
  VideoLessonDetail: SchoolDetailParams;
  /**
   * Despite its name, `videoIds` carries catalogue records and not bare id strings; `videoId` is
   * the plain string.
   */
  VideoLessonPlayer: { videoId: string; videoIds: LessonCatalogItemParam[]; title?: string; lessonId?: string };
  VideoDetail: { videoId: string } & Titled;
  WebView: { url: string; title?: string };
};

export type AppRouteName = keyof AppRouteParams;

/**
 * Merges the stack map into React Navigation's global types, so hooks such as `useNavigation`
 * check route names and parameters without a type argument at each call.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParams {}
  }
}
