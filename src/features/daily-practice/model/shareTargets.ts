/*
 * Describes the places a practice card can be sent to, with the look of each tile, and the texts
 * shown while sending and afterwards. A target's value is both the key of its tile and what picks
 * its progress line.
 */
import { colors } from '@/core/ui/theme';

/** Where a card goes; the WeChat targets' values are also the WeChat scene. */
export type PracticeShareTarget = 'session' | 'timeline' | 'album';

const WECHAT_GREEN = '#07a653';

export const PRACTICE_SHARE_TARGETS: readonly {
  value: PracticeShareTarget;
  label: string;
  icon: 'logo-wechat' | 'aperture-outline' | 'download-outline';
  tile: string;
  iconColor: string;
}[] = [
  { value: 'session', label: '微信朋友', icon: 'logo-wechat', tile: WECHAT_GREEN, iconColor: colors.canvas },
  { value: 'timeline', label: '朋友圈', icon: 'aperture-outline', tile: WECHAT_GREEN, iconColor: colors.canvas },
  { value: 'album', label: '保存图片', icon: 'download-outline', tile: colors.surfaceSoft, iconColor: colors.inkDeep },
];

/**
 * Both WeChat targets share one line, since either way the picture is prepared before WeChat
 * opens.
 */
export const practiceShareStatusLine = (target: PracticeShareTarget) =>
  target === 'album' ? '正在保存练习卡片…' : '正在准备图片并打开微信…';

export const practiceShareMessages = {
  saved: '练习卡片已保存到相册。',
  cancelled: '已取消本次分享。',
  wechatOpened: '已打开微信，请在微信中完成分享。',
  fallback: '暂时无法分享，请稍后重试。',
} as const;
