/*
 * Supplies the choices offered when a user publishes: the kinds of post with their form routes,
 * the conditions of second-hand goods, and the attributes of a music score. The score chips are
 * derived at load time from the library's own option lists, so labels and codes are kept in one
 * place. A code added to the library appears here by itself, except for a style, which also needs
 * a position in the order given below.
 */
import type { AppRouteName } from '@/core/navigation/appRouteParams';
import {
  MUSIC_SCORE_DIFFICULTY_OPTIONS,
  MUSIC_SCORE_KEY_OPTIONS,
  MUSIC_SCORE_NOTATION_OPTIONS,
  MUSIC_SCORE_STYLE_OPTIONS,
  type MusicScoreOption,
} from '@/features/libraries/model/musicScoreCodes';

export type PublishKind = 'article' | 'video' | 'audio' | 'used' | 'musicScore';

export interface PublishOption {
  kind: PublishKind;
  title: string;
  description: string;
  /**
   * `Extract` keeps only names that `AppRouteName` contains. If a route is renamed there, its old
   * name drops out of this union and the option using it no longer compiles.
   */
  routeName: Extract<AppRouteName, 'ArticlePublish' | 'VideoPublish' | 'AudioPublish' | 'UsedPublish' | 'MusicScorePublish'>;
  iconFamily: 'ionicons' | 'material';
  iconName: string;
  accentColor: string;
}

export const publishOptions: readonly PublishOption[] = [
  { kind: 'article', title: '图文', description: '记录练习想法、演出照片和作品片段', routeName: 'ArticlePublish', iconFamily: 'ionicons', iconName: 'images-outline', accentColor: '#0064e0' },
  { kind: 'video', title: '视频', description: '上传或录制演奏视频，展示完整作品', routeName: 'VideoPublish', iconFamily: 'ionicons', iconName: 'videocam-outline', accentColor: '#f2a918' },
  { kind: 'audio', title: '音频', description: '上传音频或现场录一段演奏', routeName: 'AudioPublish', iconFamily: 'ionicons', iconName: 'mic-outline', accentColor: '#e41e3f' },
  { kind: 'used', title: '二手', description: '发布闲置乐器、配件和使用状态', routeName: 'UsedPublish', iconFamily: 'ionicons', iconName: 'pricetag-outline', accentColor: '#31a24c' },
  { kind: 'musicScore', title: '乐谱', description: '按调性、谱式、风格整理乐谱图片', routeName: 'MusicScorePublish', iconFamily: 'material', iconName: 'file-music-outline', accentColor: '#1c1e21' },
];

/** A chip: the text shown and the value reported. */
export interface OptionRow<V extends string | number = string | number> {
  label: string;
  value: V;
}

/**
 * The label doubles as the value, so rewording a chip also changes what is reported.
 */
export const usedConditionOptions: readonly OptionRow<string>[] = ['全新', '九成新', '八成新', '破损', '无'].map((label) => ({ label, value: label }));

// Publishing offers the library's codes without its "any" entry (0).
const publishable = (options: readonly MusicScoreOption[]): OptionRow<number>[] =>
  options.filter((option) => option.value !== 0).map(({ label, value }) => ({ label, value }));

/**
 * `order` decides membership as well as position. Each code is looked up in turn: one without a
 * match is dropped, leaving no gap, and an option whose code is not listed is not offered. With
 * [2, 1, 3, 4, 5], a library style coded 6 would stay hidden.
 */
const inOrder = (options: readonly MusicScoreOption[], order: readonly number[]): OptionRow<number>[] =>
  order.map((value) => publishable(options).find((option) => option.value === value)).filter((option) => option !== undefined);

/**
 * Key, notation and difficulty chips keep the library's order, since filtering does not rearrange
 * them.
 */
export const musicKeyOptions = publishable(MUSIC_SCORE_KEY_OPTIONS);
export const musicNotationOptions = publishable(MUSIC_SCORE_NOTATION_OPTIONS);
/** 流行 (2) leads the style chips, before 古典 (1). */
export const musicStyleOptions = inOrder(MUSIC_SCORE_STYLE_OPTIONS, [2, 1, 3, 4, 5]);
export const musicDifficultyOptions = publishable(MUSIC_SCORE_DIFFICULTY_OPTIONS);
