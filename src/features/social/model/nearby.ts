import type { LocationPermissionState } from '@/core/services/locationService';
import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';

import { getRelationUserId, isFollowedRow, type UserSummaryRecord } from './userSummary';

export const getNearbyUserId = getRelationUserId;
export const getNearbyUserKey = (row: UserSummaryRecord, index: number) => `${getNearbyUserId(row) ?? 'nearby-user'}-${index}`;
export const isNearbyUserFollowed = isFollowedRow;

/** The nearby list sends `current` and `page` alike: 0, 1, 2 … */
export const nearbyPaging = sequentialPagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 });

const DIALOG_INTRO = 'Melvanta会获取你使用本功能时的位置信息并上传至服务器，用于更新个人位置和匹配附近萨友。';

export interface LocationPrompt {
  /** The card's button, or none when the card is hidden. */
  cardButton: '使用当前位置' | '前往开启定位' | null;
  dialogMessage: string;
  confirmTitle: '继续并授权' | '前往设置';
  confirmAction: 'request' | 'settings';
}

/** The location card and dialog as a pure function of the permission state (none: not read, or no consent). */
export function locationPrompt(signedIn: boolean, state: LocationPermissionState | null): LocationPrompt {
  const canAsk = state?.canAskAgain ?? true;
  return {
    cardButton: !signedIn || !state || state.granted ? null : canAsk ? '使用当前位置' : '前往开启定位',
    dialogMessage: canAsk
      ? `${DIALOG_INTRO}你可以暂不允许，其他功能仍可正常使用。`
      : `${DIALOG_INTRO}你已在系统中关闭该权限，可前往设置重新开启；拒绝不影响其他功能。`,
    confirmTitle: canAsk ? '继续并授权' : '前往设置',
    confirmAction: canAsk ? 'request' : 'settings',
  };
}

/** The warning after a refused request. */
export const refusedMessage = (state: LocationPermissionState) =>
  state.canAskAgain ? '你可以稍后在附近萨友页面重新开启。' : '请在系统设置中允许Melvanta使用位置信息。';
