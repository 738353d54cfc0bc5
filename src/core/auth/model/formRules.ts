import { z } from 'zod/mini';

export const PHONE_PATTERN = /^1[3456789]\d{9}$/;
export const VERIFY_CODE_LENGTH = 4;

export const formMessages = {
  phone: '请输入正确的手机号',
  code: '请输入4位验证码',
  password: '请输入密码',
  username: '请输入用户名',
} as const;

// Each rule answers with its one message, also for a field missing altogether.
/** Mainland mobile number; the trimmed text is what passes on. */
export const phoneRule = z.string({ error: formMessages.phone }).check(z.trim(), z.regex(PHONE_PATTERN, formMessages.phone));

export const verifyCodeRule = z
  .string({ error: formMessages.code })
  .check(z.length(VERIFY_CODE_LENGTH, formMessages.code));

/** Passwords are sent as typed: spaces count. */
export const passwordRule = z.string({ error: formMessages.password }).check(z.minLength(1, formMessages.password));

export const usernameRule = z.string({ error: formMessages.username }).check(z.minLength(1, formMessages.username));
