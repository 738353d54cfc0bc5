/*
 * Looks up the native payment module by name on each call; callers choose between null and a
 * thrown error when it is absent.
 */
import type { MelvPaymentModule } from './MelvPayment.types';
import { lookUpNativeModule, MissingNativeModuleError } from '../../native/nativeModuleSlot';

export const MELV_PAYMENT = 'MelvPayment';

export function getMelvPayment(): MelvPaymentModule | null {
  return lookUpNativeModule<MelvPaymentModule>(MELV_PAYMENT);
}

export function requireMelvPayment(): MelvPaymentModule {
  const module = getMelvPayment();
  if (!module) throw new MissingNativeModuleError(MELV_PAYMENT, '支付原生模块');
  return module;
}
