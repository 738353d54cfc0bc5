import type { MelvPaymentModule } from './MelvPayment.types';
import { lookupNativeModule, MissingNativeModuleError } from './nativeModule';

export const MELV_PAYMENT = 'MelvPayment';

export function getMelvPayment(): MelvPaymentModule | null {
  return lookupNativeModule<MelvPaymentModule>(MELV_PAYMENT);
}

export function requireMelvPayment(): MelvPaymentModule {
  const module = getMelvPayment();
  if (!module) throw new MissingNativeModuleError(MELV_PAYMENT, '支付');
  return module;
}
