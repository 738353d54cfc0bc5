/*
 * Combines the field rules into one schema per form, plus single-field ones, and derives the form
 * types from them. The types take the input side of a schema, which is what the fields hold before
 * parsing trims the phone.
 */
import { z } from 'zod/mini';

import { passwordRule, phoneRule, usernameRule, verifyCodeRule } from './formRules';

// Field order is the order in which failures are reported.
export const phoneSchema = z.object({ phone: phoneRule });
export const verifyCodeSchema = z.object({ verify: verifyCodeRule });
export const passwordSchema = z.object({ password: passwordRule });

export const smsLoginSchema = z.object({ account: phoneRule, verify: verifyCodeRule });
export const passwordLoginSchema = z.object({ account: phoneRule, password: passwordRule });
/**
 * An entirely empty registration therefore fails as account, password, username, verify, whatever
 * order the page shows its fields in.
 */
export const registerSchema = z.object({
  account: phoneRule,
  password: passwordRule,
  username: usernameRule,
  verify: verifyCodeRule,
});
export const forgotPasswordSchema = z.object({ account: phoneRule, password: passwordRule, verify: verifyCodeRule });
export const bindPhoneSchema = z.object({ phone: phoneRule, verify: verifyCodeRule });

export type SmsLoginForm = z.input<typeof smsLoginSchema>;
export type PasswordLoginForm = z.input<typeof passwordLoginSchema>;
export type RegisterForm = z.input<typeof registerSchema>;
export type ForgotPasswordForm = z.input<typeof forgotPasswordSchema>;
export type BindPhoneForm = z.input<typeof bindPhoneSchema>;
