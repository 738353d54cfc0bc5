/*
 * Maps the state of the microphone capture to the title, text and icon of a status display. Errors
 * are handled apart because their text comes from the caller.
 */
import type { CaptureRunState } from '@/engine/tuner/captureRunState';

export interface TunerStatus {
  title: string;
  description: string;
  icon: string;
  isError: boolean;
}

/**
 * Partial on purpose of the lookup below: a state without an entry shows the idle text.
 */
const STATUS: Partial<Record<CaptureRunState, Omit<TunerStatus, 'isError'>>> = {
  'requesting-permission': { title: '准备监听', description: '正在请求麦克风权限', icon: 'shield-checkmark-outline' },
  listening: { title: '正在监听', description: '请靠近麦克风吹奏一个稳定长音', icon: 'radio-outline' },
  'weak-signal': { title: '等待稳定音高', description: '声音偏弱或环境噪声较高，试着吹长一点', icon: 'volume-low-outline' },
  ready: { title: '已识别音高', description: '继续保持长音，指针会实时跟随音准', icon: 'checkmark-circle-outline' },
};

const IDLE = { title: '调音器', description: '打开页面后会自动启动麦克风监听', icon: 'mic-outline' };

export function getTunerStatus(runState: CaptureRunState, errorMessage: string | null): TunerStatus {
  if (runState === 'error') {
    // An empty message falls back to the standard text too, as || treats it like null.
    return { title: '无法监听', description: errorMessage || '调音器启动失败', icon: 'alert-circle-outline', isError: true };
  }
  return { ...(STATUS[runState] ?? IDLE), isError: false };
}
