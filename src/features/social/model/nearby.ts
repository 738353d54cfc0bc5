import type { LocationPermissionState } from '@/core/services/locationService';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';

import { getRelationUserId, isFollowedRow, type UserSummaryRecord } from './userSummary';

export const getNearbyUserId = getRelationUserId;
export const getNearbyUserKey = (row: UserSummaryRecord, index: number) => `${getNearbyUserId(row) ?? 'nearby-user'}-${index}`;
export const isNearbyUserFollowed = isFollowedRow;

/** The nearby list sends `current` and `page` alike: 0, 1, 2 … */
export const nearbyPaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 });

const DIALOG_INTRO = 'Melvanta会获取你使用本功能时的位置信息并上传至服务器，用于更新个人位置和匹配附近萨友。';

export const LOCATION_CARD_TEXT = '授权后会获取并上传你使用本功能时的位置信息，用于更新个人位置和匹配附近萨友；拒绝不影响其他功能。';
/** A browser that has blocked the site never asks again: only its own site settings can undo that. */
export const BROWSER_LOCATION_HINT = '浏览器已拒绝本站使用位置信息：请点击地址栏左侧的网站信息图标，在网站设置中将“位置”改为“允许”，然后刷新本页。';

export interface LocationPrompt {
  /** Whether the location card shows (signed in, permission read and not granted). */
  cardShown: boolean;
  /** The card's button, or none when there is nothing it could do. */
  cardButton: '使用当前位置' | '前往开启定位' | null;
  cardText: string;
  dialogMessage: string;
  confirmTitle: '继续并授权' | '前往设置';
  confirmAction: 'request' | 'settings';
}

/**
 * The location card and dialog as a pure function of the permission state (none: not read, or no
 * consent); `inBrowser`: there are no system settings to open, only the browser's site settings.
 */
export function locationPrompt(signedIn: boolean, state: LocationPermissionState | null, inBrowser = false): LocationPrompt {
  const canAsk = state?.canAskAgain ?? true;
  const cardShown = signedIn && state !== null && !state.granted;
  const blockedByBrowser = inBrowser && !canAsk;
  return {
    cardShown,
    cardButton: !cardShown || blockedByBrowser ? null : canAsk ? '使用当前位置' : '前往开启定位',
    cardText: blockedByBrowser ? BROWSER_LOCATION_HINT : LOCATION_CARD_TEXT,
    dialogMessage: canAsk
      ? `${DIALOG_INTRO}你可以暂不允许，其他功能仍可正常使用。`
      : `${DIALOG_INTRO}你已在系统中关闭该权限，可前往设置重新开启；拒绝不影响其他功能。`,
    confirmTitle: canAsk ? '继续并授权' : '前往设置',
    confirmAction: canAsk ? 'request' : 'settings',
  };
}

/** The warning after a refused request. */
export const refusedMessage = (state: LocationPermissionState, inBrowser = false) => {
  if (state.canAskAgain) return '你可以稍后在附近萨友页面重新开启。';
  return inBrowser ? BROWSER_LOCATION_HINT : '请在系统设置中允许Melvanta使用位置信息。';
};
