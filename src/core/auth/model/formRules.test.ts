/*
 * Pins down the form rules at three levels: single rules, whole forms through validateForm, and
 * the resolver that feeds a form's state. Each level checks both what passes on, such as the
 * trimmed phone, and which message a refusal carries. The tests are pure calls with no shared
 * state, so their order does not matter.
 */
import { zodResolver } from '@hookform/resolvers/zod';

import {
  bindPhoneSchema,
  forgotPasswordSchema,
  passwordLoginSchema,
  registerSchema,
  smsLoginSchema,
} from './authSchemas';
import { passwordRule, phoneRule, verifyCodeRule } from './formRules';
import { validateForm } from './validateForm';

describe('phone rule', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['  15912345678 ', '15912345678'],
    ['\t17012345678\n', '17012345678'],
    ['19912345678', '19912345678'],
    ['14712345678', '14712345678'],
  ])('accepts %j as %s', (input, value) => {
    expect(phoneRule.parse(input)).toBe(value);
  });

  it.each([
    ['12812345678', 'second digit 2'],
    ['10812345678', 'second digit 0'],
    ['1381234567', '10 digits'],
    ['138123456789', '12 digits'],
    ['23812345678', 'first digit not 1'],
    ['138 1234 5678', 'inner spaces'],
    ['１３８１２３４５６７８', 'full-width digits'],
    ['', 'empty'],
  ])('refuses %j (%s) with the phone message', (input) => {
    const result = phoneRule.safeParse(input);
    expect(result.success).toBe(false);
    // Comparing the whole list also proves that a bad phone gives one issue, not one per failed
    // check.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual(['请输入正确的手机号']);
  });
});

describe('code and password rules', () => {
  // The code rule looks at length alone, so 'ab c' passes with its four characters. A single space
  // is a valid password, because nothing trims it before the minimum length of 1 is checked.
  it.each([
    ['code', verifyCodeRule, '1234', true],
    ['code', verifyCodeRule, 'ab c', true],
    ['code', verifyCodeRule, '123', false],
    ['code', verifyCodeRule, '12345', false],
    ['code', verifyCodeRule, '', false],
    ['password', passwordRule, ' ', true],
    ['password', passwordRule, '', false],
  ])('%s rule: %j passes = %s', (_name, rule, input, passes) => {
    expect(rule.safeParse(input).success).toBe(passes);
  });

  it('passes a password through untrimmed', () => {
    expect(passwordLoginSchema.parse({ account: '13800138000', password: ' a ' }).password).toBe(' a ');
  });
});

describe('validateForm', () => {
  it('reports every failing field of an empty registration, in field order', () => {
    const result = validateForm(registerSchema, { account: '', password: '', username: '', verify: '' });
    // The array comparison is ordered, so this fails if the failures stop following the schema's
    // field order.
    expect(result).toEqual({
      success: false,
      failures: [
        { field: 'account', message: '请输入正确的手机号' },
        { field: 'password', message: '请输入密码' },
        { field: 'username', message: '请输入用户名' },
        { field: 'verify', message: '请输入4位验证码' },
      ],
    });
  });

  it('keeps only the failing fields and gives each one message', () => {
    // The code '12' has two of the four characters and fails; the valid account must leave no
    // entry at all.
    const result = validateForm(forgotPasswordSchema, { account: '13800138000', password: '', verify: '12' });
    expect(result).toEqual({
      success: false,
      failures: [
        { field: 'password', message: '请输入密码' },
        { field: 'verify', message: '请输入4位验证码' },
      ],
    });
  });

  it('gives the cleaned record: schema fields only, phone trimmed', () => {
    // The unknown key extra is stripped by z.object, and the phone comes back without its outer
    // spaces.
    const result = validateForm(bindPhoneSchema, { phone: ' 13800138000 ', verify: '1234', extra: 'x' });
    expect(result).toEqual({ success: true, data: { phone: '13800138000', verify: '1234' } });
  });

  it('names a field missing altogether with its rule message', () => {
    // An absent verify fails the string check before its length is looked at, so the rule's error
    // option has to supply the same message.
    const result = validateForm(smsLoginSchema, { account: '13800138000' });
    expect(result).toEqual({ success: false, failures: [{ field: 'verify', message: '请输入4位验证码' }] });
  });
});

describe('form-state resolver', () => {
  it('hands the trimmed values or the per-field messages to the form', async () => {
    const resolver = zodResolver(smsLoginSchema);
    const options = { fields: {}, shouldUseNativeValidation: false } as const;
    const good = await resolver({ account: ' 13800138000', verify: '1234' }, undefined, options);
    expect(good.values).toEqual({ account: '13800138000', verify: '1234' });
    // The phone has ten digits and the code is empty, so both fields must carry an error in a
    // single pass.
    const bad = await resolver({ account: '1380013800', verify: '' }, undefined, options);
    expect(bad.errors.account?.message).toBe('请输入正确的手机号');
    expect(bad.errors.verify?.message).toBe('请输入4位验证码');
  });
});
