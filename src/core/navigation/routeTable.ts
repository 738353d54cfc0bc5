/*
 * Ties stack route names to header rules and turns a rule plus a route's parameters into the title
 * to show. `headerTitleFor` picks by the rule's kind: nothing, a set text, the cleaned `title`
 * parameter or the name of a daily practice step. Both parameter-driven kinds end in a fixed text
 * when the parameter is missing or of the wrong type, so a malformed route still gets its header.
 * The main tabs are listed separately, as they are screens inside MainTabs and not stack routes.
 */
import { getDailyPracticeStep } from '@/features/daily-practice/model/dailyPracticeSteps';

import { withoutBidiControls } from '../ui/shownText';
import type { AppRouteName, MainTabRoute } from './appRouteParams';

/** none: the page draws its own top bar; fixed: a set title; param: the route's `title`, else the fallback. */
export type HeaderRule =
  | { kind: 'none' }
  | { kind: 'fixed'; title: string }
  | { kind: 'param'; fallback: string }
  | { kind: 'practiceStep' };

/**
 * One object shared by the routes that draw their own bar; changing a field on it would change
 * them all.
 */
const none: HeaderRule = { kind: 'none' };
const fixed = (title: string): HeaderRule => ({ kind: 'fixed', title });
/**
 * With no argument the fallback is the empty string, not undefined. HomeFeature relies on this:
 * opened without a title it gets '', which a caller using `||` can still replace with its own
 * text.
 */
const param = (fallback = ''): HeaderRule => ({ kind: 'param', fallback });

/** The stack routes in registration order, with their header rule. */
export const STACK_ROUTES: readonly { name: AppRouteName; header: HeaderRule }[] = [
  { name: 'MainTabs', header: none },
  { name: 'Login', header: fixed('登录') },
  { name: 'Register', header: fixed('注册') },
  { name: 'ForgotPassword', header: fixed('找回密码') },
  { name: 'BindPhone', header: fixed('绑定手机') },
  { name: 'HomeFeature', header: param() },
  { name: 'IndexSearch', header: none },
  { name: 'ActivityDetail', header: param('详情') },
  { name: 'AdDemo', header: fixed('广告 Demo') },
  { name: 'MediaDemo', header: fixed('播放器 Demo') },
  { name: 'ScorePageTest', header: fixed('乐谱页测试') },
  { name: 'ArticleList', header: param('文章') },
  { name: 'ArticleDetail', header: param('文章详情') },
  { name: 'ChosenVideo', header: fixed('精选视频') },
  { name: 'ComplexFinger', header: fixed('五线指法') },
  { name: 'Attention', header: fixed('关注') },
  { name: 'Favorite', header: fixed('收藏') },
  { name: 'OwnerProfile', header: param('个人主页') },
  { name: 'Feedback', header: fixed('意见反馈') },
  { name: 'ShopHome', header: fixed('商城') },
  { name: 'ShopList', header: param('商品列表') },
  { name: 'ShopSearch', header: fixed('搜索商品') },
  { name: 'ShopDetail', header: param('商品详情') },
  { name: 'ShopComments', header: fixed('商品评价') },
  { name: 'ShopCart', header: fixed('购物车') },
  { name: 'CommitOrder', header: fixed('创建订单') },
  { name: 'MyOrder', header: fixed('我的订单') },
  { name: 'AddressList', header: fixed('收货地址') },
  { name: 'AddressForm', header: fixed('收货地址') },
  { name: 'Message', header: fixed('私信') },
  { name: 'MessageDetail', header: param('私信') },
  { name: 'MyLessons', header: fixed('我的课程') },
  { name: 'MyWorks', header: fixed('我的作品') },
  { name: 'Reminder', header: fixed('消息') },
  { name: 'Nearby', header: fixed('附近萨友') },
  { name: 'Rank', header: fixed('排行榜') },
  { name: 'Report', header: fixed('举报') },
  { name: 'Settings', header: fixed('设置') },
  { name: 'AvatarSettings', header: fixed('头像设置') },
  { name: 'NotificationSettings', header: fixed('通知管理') },
  { name: 'PrivacySettings', header: fixed('隐私设置') },
  { name: 'CancelAccount', header: fixed('账号注销') },
  { name: 'SimpleFinger', header: fixed('简谱指法') },
  { name: 'FingeringParallelTable', header: fixed('对照表') },
  { name: 'ScalePractice', header: fixed('萨克斯音阶练习器') },
  { name: 'DailyPractice', header: fixed('每日一练') },
  { name: 'DailyPracticeSession', header: { kind: 'practiceStep' } },
  { name: 'DailyPracticeReport', header: fixed('今日练习') },
  { name: 'DailyPracticeShare', header: fixed('分享今日练习') },
  { name: 'PerformanceAnalysis', header: fixed('演奏分析') },
  { name: 'PerformanceReport', header: none },
  { name: 'SaxTranspose', header: fixed('萨克斯移调助手') },
  { name: 'Tuner', header: fixed('调音器') },
  { name: 'Metronome', header: fixed('节拍器') },
  { name: 'Music', header: fixed('音乐') },
  { name: 'MusicDetail', header: param('音乐详情') },
  { name: 'HomeMusicScore', header: none },
  { name: 'HomeMusicScoreSearch', header: none },
  { name: 'HomeMusicScoreDetail', header: param('乐谱详情') },
  { name: 'HomeMusicScoreReader', header: none },
  { name: 'MusicScoreSearch', header: none },
  { name: 'ScoreImport', header: none },
  { name: 'ScorePlayer', header: none },
  { name: 'DynamicMusicDetail', header: param('动态谱详情') },
  { name: 'Publish', header: fixed('发布') },
  { name: 'ArticlePublish', header: fixed('图文发布') },
  { name: 'UsedPublish', header: fixed('二手发布') },
  { name: 'VideoPublish', header: fixed('视频发布') },
  { name: 'AudioPublish', header: fixed('音频发布') },
  { name: 'MusicScorePublish', header: fixed('乐谱发布') },
  { name: 'AudioRecord', header: fixed('音频录制') },
  { name: 'VideoRecord', header: fixed('视频录制') },
  { name: 'SchoolDetailPage', header: param('课程详情') },
  { name: 'VideoLessonDetail', header: param('课程详情') },
  { name: 'VideoLessonPlayer', header: param('课程视频') },
  { name: 'VideoDetail', header: param('视频详情') },
  { name: 'WebView', header: param('网页') },
];

/**
 * Shown when no practice step matches; the same text as the DailyPractice list page's header.
 */
const DAILY_PRACTICE_TITLE = '每日一练';

/** The header title a route shows for its parameters; undefined when the page draws its own bar. */
export function headerTitleFor(rule: HeaderRule, params: object | undefined): string | undefined {
  // Fields are typed unknown because a route's parameters are not checked at run time; each case
  // tests for a string before using one.
  const values = (params ?? {}) as { title?: unknown; stepId?: unknown };
  // There is no default branch: a new kind added without a case would fall through and yield
  // undefined, just like `none`.
  switch (rule.kind) {
    case 'none':
      // Undefined, not '', tells the caller that there is no title at all.
      return undefined;
    case 'fixed':
      // Parameters are ignored here, so Tuner opened with `title: '忽略'` still shows 调音器.
      return rule.title;
    case 'param': {
      // Titles are often a player's name or a post's text: no bidi control may reorder them.
      const title = typeof values.title === 'string' ? withoutBidiControls(values.title) : '';
      return title !== '' ? title : rule.fallback;
    }
    case 'practiceStep':
      // The step 'vibrato' gives 颤音练习. An id with no step, such as 'unknown', finds nothing, so
      // `?.` yields undefined and `??` supplies 每日一练. A value that isn't a string is looked up as
      // undefined.
      return getDailyPracticeStep(typeof values.stepId === 'string' ? values.stepId : undefined)?.title ?? DAILY_PRACTICE_TITLE;
  }
}

/**
 * `label` and `title` are kept apart because they can differ: LearningTab has the label 教学 but the
 * title 视频教学.
 */
export const MAIN_TABS: readonly { name: MainTabRoute; label: string; title: string }[] = [
  { name: 'HomeTab', label: '首页', title: '首页' },
  { name: 'CommunityTab', label: '圈子', title: '圈子' },
  { name: 'MusicScoreTab', label: '动态谱', title: '动态谱' },
  { name: 'LearningTab', label: '教学', title: '视频教学' },
  { name: 'ProfileTab', label: '我的', title: '我的' },
];

/** Build-time overrides of the first route and tab; this build names none. */
export function getStoreCaptureInitialRoute(): AppRouteName | undefined {
  return undefined;
}

export function getStoreCaptureInitialTab(): MainTabRoute | undefined {
  return undefined;
}
