/*
 * Maps the tuner's run state to the title, description, icon and error flag of a status bar. The
 * wording is fixed for each case, except that an error prefers the message passed in. Only the
 * error state sets isError.
 */
import type { CaptureRunState } from '@/engine/tuner/captureRunState';

export type LongToneIcon = 'shield-checkmark-outline' | 'radio-outline' | 'volume-low-outline' | 'checkmark-circle-outline' | 'alert-circle-outline' | 'mic-outline';

/** The long-tone panel's status bar for the tuner's run state. */
export function describeLongToneStatus(runState: CaptureRunState, errorMessage: string | null | undefined) {
  switch (runState) {
    case 'requesting-permission':
      // The cast keeps the icon in the LongToneIcon union; without it the returned type would
      // widen to string.
      return { title: '准备调音器', description: '正在请求麦克风权限', icon: 'shield-checkmark-outline' as LongToneIcon, isError: false };
    case 'listening':
      return { title: '正在监听', description: '请靠近麦克风吹奏一个稳定长音', icon: 'radio-outline' as LongToneIcon, isError: false };
    case 'weak-signal':
      return {
        title: '等待稳定音高',
        description: '声音偏弱或音高暂不稳定，请保持气息再试一次',
        icon: 'volume-low-outline' as LongToneIcon,
        isError: false,
      };
    case 'ready':
      return {
        title: '实时监听中',
        description: '保持当前长音，观察指针与输入强度的变化',
        icon: 'checkmark-circle-outline' as LongToneIcon,
        isError: false,
      };
    case 'error':
      return {
        title: '无法使用调音器',
        description: errorMessage || '调音器启动失败，请稍后重试',
        icon: 'alert-circle-outline' as LongToneIcon,
        isError: true,
      };
    // States without a case, such as "analyzing", get the preparing text, so a newly added run
    // state ends up here without a compile error.
    default:
      return {
        title: '正在准备',
        description: '进入页面后会自动启动麦克风，仅用于实时识别，不会保存录音',
        icon: 'mic-outline' as LongToneIcon,
        isError: false,
      };
  }
}
