import type { MelvPaymentModule } from './MelvPayment.types';
import { simulatedPayment } from './simulatedPayment';

export const MELV_PAYMENT = 'MelvPayment';

// The browser build has no payment SDKs: it pays through a simulation that
// asks the person at the keyboard for every outcome. Native builds never
// bundle this file.
export function getMelvPayment(): MelvPaymentModule | null {
  return simulatedPayment;
}

export function requireMelvPayment(): MelvPaymentModule {
  return simulatedPayment;
}
