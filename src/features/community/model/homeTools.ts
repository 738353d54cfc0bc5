/*
 * Builds the home tab's tiles from the server's configuration and sorts them into quick tools and
 * learning resources. Two tiles depend on switches and the others are always there. Each tile
 * carries its own navigation call, so the screen only has to draw it and run the action. Sorting
 * goes by title, which ties the title lists further down to the table; the web shop's address is
 * worked out separately and passed in.
 */
import { isStaffFingeringOn } from '@/core/config/staffFingeringSwitch';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { colors } from '@/core/ui/theme';

export type HomeToolIcon = { family: 'material' | 'ion'; name: string };

export interface HomeToolEntry {
  title: string;
  description: string;
  icon: HomeToolIcon;
  accent: string;
  legacyRoute: string;
  action: () => void;
}

/**
 * Routes whose parameters may be undefined can be called with the name alone; the others won't
 * compile without their parameters.
 */
type Navigate = <K extends keyof AppRouteParams>(
  ...args: undefined extends AppRouteParams[K] ? [K] | [K, AppRouteParams[K]] : [K, AppRouteParams[K]]
) => void;

export interface HomeToolConfig {
  open_zhifa?: unknown;
  show_shop?: unknown;
}

const material = (name: string): HomeToolIcon => ({ family: 'material', name });
const ion = (name: string): HomeToolIcon => ({ family: 'ion', name });

/** Shown unless the server says the number 0; absent counts as 1. */
const shopShown = (showShop: unknown) => showShop !== 0;
/**
 * Converts first, so 2 and "2" both match, whereas the shown test is strict and hides the tile for
 * the number 0 only.
 */
const shopInBrowser = (showShop: unknown) => Number(showShop) === 2;

/** Every tile of the home tab, in table order, for the configuration as it stands now. */
export function buildHomeTools(config: HomeToolConfig, navigate: Navigate, webShopUrl: string): HomeToolEntry[] {
  // Switched-off tiles leave a null in their place, which keeps the table in one piece; the filter
  // at the end removes them.
  const tools: (HomeToolEntry | null)[] = [
    isStaffFingeringOn(config.open_zhifa)
      ? { title: '五线指法', description: '五线谱指法', icon: material('music-clef-treble'), accent: '#b87442', legacyRoute: 'ComplexFingerPage', action: () => navigate('ComplexFinger') }
      : null,
    { title: '简谱指法', description: '指法学习', icon: material('music-clef-treble'), accent: colors.primary, legacyRoute: 'FingeringPage', action: () => navigate('SimpleFinger') },
    { title: '音阶练习', description: '调式训练', icon: material('music-note-eighth'), accent: colors.primarySoft, legacyRoute: 'ScalePracticePage', action: () => navigate('ScalePractice') },
    { title: '乐谱播放', description: 'MusicXML曲谱', icon: material('file-music-outline'), accent: colors.primary, legacyRoute: 'ScoreImportPage', action: () => navigate('ScoreImport') },
    { title: '调音器', description: '音准校准', icon: material('tune-vertical'), accent: colors.success, legacyRoute: 'TunerPage', action: () => navigate('Tuner') },
    { title: '移调助手', description: '快速换算', icon: material('music-accidental-sharp'), accent: colors.primaryDeep, legacyRoute: 'SaxTransposePage', action: () => navigate('SaxTranspose') },
    { title: '节拍器', description: '节奏训练', icon: material('metronome'), accent: colors.warning, legacyRoute: 'MetronomePage', action: () => navigate('Metronome') },
    { title: '精选视频', description: '萨克斯视频', icon: ion('play-circle-outline'), accent: colors.critical, legacyRoute: 'ChosenVideoPage', action: () => navigate('ChosenVideo') },
    { title: '文章', description: '教程文章', icon: ion('reader-outline'), accent: colors.fbBlue, legacyRoute: 'TeachPage:type=3', action: () => navigate('ArticleList', { initialType: 1, title: '文章' }) },
    { title: '乐谱', description: '乐谱资源', icon: material('file-music-outline'), accent: colors.primaryDeep, legacyRoute: 'TeachPage:type=4', action: () => navigate('HomeMusicScore') },
    { title: '音乐', description: '音频试听', icon: ion('musical-notes-outline'), accent: colors.primarySoft, legacyRoute: 'TeachPage:type=2', action: () => navigate('Music') },
    shopShown(config.show_shop)
      ? {
          title: '商城',
          description: '商城服务',
          icon: ion('bag-outline'),
          accent: colors.charcoal,
          legacyRoute: 'ShopPage',
          // Decided at the press, from the configuration object the tiles were built with. The
          // shop tile opens the web view for 2 and the in-app shop otherwise.
          action: () => (shopInBrowser(config.show_shop) ? navigate('WebView', { title: '商城', url: webShopUrl }) : navigate('ShopHome')),
        }
      : null,
  ];
  return tools.filter((tool): tool is HomeToolEntry => tool !== null);
}

/**
 * Must equal tile titles exactly, and this order is the display order. Renaming a tile in the
 * table alone would drop it back among the rest.
 */
const PINNED = ['简谱指法', '调音器'];
/**
 * Only membership counts here: the section follows table order, so 精选视频 comes first although 乐谱
 * leads this list.
 */
const LEARNING = ['乐谱', '音乐', '精选视频', '文章'];

/** Pinned tiles first, then the rest; the learning resources go to their own section. */
export function splitHomeTools(tools: readonly HomeToolEntry[]) {
  // A pinned title without a tile is skipped, so switching one off leaves no gap.
  const pinned = PINNED.map((title) => tools.find((tool) => tool.title === title)).filter((tool): tool is HomeToolEntry => !!tool);
  // Leaves out both groups, so no tile appears twice across the sections.
  const rest = tools.filter((tool) => !PINNED.includes(tool.title) && !LEARNING.includes(tool.title));
  return { quickTools: [...pinned, ...rest], learningResources: tools.filter((tool) => LEARNING.includes(tool.title)) };
}

/**
 * Route and title together, for example "TunerPage-调音器".
 */
export const homeToolKey = (tool: HomeToolEntry) => `${tool.legacyRoute}-${tool.title}`;

/** The tile's tint: the accent at alpha 0x16. */
export const toolTint = (accent: string) => `${accent}16`;

/**
 * The leading slash makes the path absolute; without it, it would be appended below the API's own
 * path.
 */
export const WEB_SHOP_PATH = '/shop/h5';

/** The web shop lives on the application server's host. */
export function webShopAddress(apiBaseUrl: string): string {
  // Keeps scheme, host and port and replaces the base's path, so /api/ becomes /shop/h5. A base
  // that isn't an absolute URL makes the constructor throw.
  return new URL(WEB_SHOP_PATH, apiBaseUrl).href;
}
