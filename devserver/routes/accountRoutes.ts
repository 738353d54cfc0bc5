/*
 * Keeps user accounts in memory, keyed by phone number, and answers the sign-up, sign-in, password
 * reset and third-party binding requests. The accounts hang off the server's state object, are set
 * up on first access, and start with one seeded account from the feature's init. Handlers that
 * check a signature do so before anything else, then test the fields in turn and return at the
 * first problem. A successful sign-in returns a copy of the account's record, whose token can then
 * sign further requests.
 */
import { createHash, randomBytes } from 'node:crypto';

import { type Envelope, fail, ok } from '../envelope';
import type { DevFeature, DevState, RouteContext, RouteTable } from '../types';

/** The stand-in accepts this SMS code; a real server sends a random one. */
export const STAND_IN_SMS_CODE = '1234';
/**
 * Goes out with errno 5, which sets an unknown phone apart from a wrong password or code, both
 * errno 1.
 */
export const UNREGISTERED_MESSAGE = '手机号尚未注册,请先注册';
/**
 * Eleven digits: a 1, then one from 3 to 9, then nine more, as in 13800138000.
 */
const PHONE_PATTERN = /^1[3456789]\d{9}$/;

/** A seeded account for trying the sign-in by password or by code. */
export const SEEDED_ACCOUNT = { phone: '13800138000', password: 'melv-test-1', username: '萨克斯学员' } as const;

/**
 * The password hash and linked ids sit beside the record, so a reply can copy the record without
 * them.
 */
interface Account {
  record: Record<string, unknown> & { user_id: number; _token: string; mobile: string };
  passwordHash: string;
  thirdPartyIds: Set<string>;
}

export interface AccountState {
  byPhone: Map<string, Account>;
  /**
   * Only counts up, so a removed account's id is not given out again.
   */
  nextUserId: number;
  /** Set by a test: the code request is refused with this reply instead of sending. */
  smsRefusal?: { errno: number; msg?: string };
}

/**
 * The prefix is fixed, so the same password gives the same hash and a sign-in can be checked by
 * hashing again.
 */
const hashPassword = (password: string) => createHash('sha256').update(`melv-stand-in:${password}`).digest('hex');
const newToken = () => randomBytes(16).toString('hex');

/**
 * Creates the state on first access and returns the same object afterwards, so callers need no
 * setup step.
 */
export function accountsOf(state: DevState): AccountState {
  if (!state.accounts) state.accounts = { byPhone: new Map(), nextUserId: 10001 } satisfies AccountState;
  return state.accounts as AccountState;
}

/**
 * Does not look for an existing account: a phone already in the map would have its entry replaced,
 * with a new id and token. The routes therefore look the phone up first.
 */
export function createAccount(state: DevState, phone: string, password: string, username: string): Account {
  const accounts = accountsOf(state);
  const userId = accounts.nextUserId++;
  const account: Account = {
    record: {
      user_id: userId,
      _token: newToken(),
      username,
      nickname: username,
      face: '',
      mobile: phone,
      level: 1,
      points: 0,
      fans: 0,
      follows: 0,
      is_msg: 0,
      is_remind: 0,
    },
    passwordHash: hashPassword(password),
    thirdPartyIds: new Set(),
  };
  accounts.byPhone.set(phone, account);
  return account;
}

/** The account whose token signs a request, if any (for other features' routes). */
export function accountByToken(state: DevState, token: string | undefined): Account | undefined {
  if (!token) return undefined;
  // The map is keyed by phone, so finding a token means going through the accounts one by one.
  for (const account of accountsOf(state).byPhone.values()) if (account.record._token === token) return account;
  return undefined;
}

/** Signed out, these paths carry md5(_t + version + code); signed in, the user's token. */
function signatureRefused(ctx: RouteContext): Envelope | null {
  const { sign = '', _t = '', version = '' } = ctx.fields;
  const digest = createHash('md5').update(`${_t}${version}${ctx.state.legacyMixCode}`).digest('hex');
  // Null means the request may go on. An empty sign is refused outright; otherwise either the
  // digest or a token held by some account is enough.
  if (sign !== '' && (sign === digest || accountByToken(ctx.state, sign))) return null;
  return fail(1, '签名校验失败');
}

/**
 * The token is not renewed here, so signing in again returns the same one.
 */
const signedIn = (account: Account, msg = '登录成功') => ok({ ...account.record }, msg);

/**
 * Gives null for a missing or badly formed number alike, after trimming spaces around it.
 */
function phoneOf(ctx: RouteContext, field: string): string | null {
  const phone = (ctx.fields[field] ?? '').trim();
  return PHONE_PATTERN.test(phone) ? phone : null;
}

export const accountRoutes: RouteTable = {
  'User/sendWxMsg': (ctx) => {
    const refused = signatureRefused(ctx);
    if (refused) return refused;
    if (!phoneOf(ctx, 'phone')) return fail(1, '手机号格式不正确');
    // Looked at only after the signature and phone have passed, so those errors still come first.
    const refusal = accountsOf(ctx.state).smsRefusal;
    // An absent msg is left out of the JSON reply altogether.
    if (refusal) return fail(refusal.errno, refusal.msg);
    return ok({}, '验证码已发送');
  },
  'User/login': (ctx) => {
    const refused = signatureRefused(ctx);
    if (refused) return refused;
    const phone = phoneOf(ctx, 'account');
    const account = phone ? accountsOf(ctx.state).byPhone.get(phone) : undefined;
    // A badly formed phone ends here too, with the same reply as an unregistered one.
    if (!account) return fail(5, UNREGISTERED_MESSAGE);
    if (hashPassword(ctx.fields.password ?? '') !== account.passwordHash) return fail(1, '账号或密码错误');
    return signedIn(account);
  },
  'User/smsLogin': (ctx) => {
    const refused = signatureRefused(ctx);
    if (refused) return refused;
    // The code is tested before the phone, so a wrong code with an unknown number gives errno 1,
    // not 5.
    if (ctx.fields.verify !== STAND_IN_SMS_CODE) return fail(1, '验证码错误');
    const phone = phoneOf(ctx, 'account');
    const account = phone ? accountsOf(ctx.state).byPhone.get(phone) : undefined;
    return account ? signedIn(account) : fail(5, UNREGISTERED_MESSAGE);
  },
  'User/addUsers': (ctx) => {
    const refused = signatureRefused(ctx);
    if (refused) return refused;
    const phone = phoneOf(ctx, 'account');
    if (!phone) return fail(1, '手机号格式不正确');
    // Sign-up and password reset read the code from `verfy`, while sign-in by code and binding
    // read `verify`; the two names are not interchangeable.
    if (ctx.fields.verfy !== STAND_IN_SMS_CODE) return fail(1, '验证码错误');
    const { password = '', username = '' } = ctx.fields;
    if (password === '' || username === '') return fail(1, '请填写用户名和密码');
    if (accountsOf(ctx.state).byPhone.has(phone)) return fail(1, '该手机号已注册，请直接登录');
    return signedIn(createAccount(ctx.state, phone, password, username), '注册成功');
  },
  'User/forgetpassword': (ctx) => {
    const phone = phoneOf(ctx, 'account');
    const account = phone ? accountsOf(ctx.state).byPhone.get(phone) : undefined;
    if (!account) return fail(5, UNREGISTERED_MESSAGE);
    if (ctx.fields.verfy !== STAND_IN_SMS_CODE) return fail(1, '验证码错误');
    const password = ctx.fields.password ?? '';
    if (password === '') return fail(1, '请输入新密码');
    account.passwordHash = hashPassword(password);
    return ok({}, '修改成功');
  },
  'User/binding': (ctx) => {
    const phone = phoneOf(ctx, 'phone');
    if (!phone) return fail(1, '手机号格式不正确');
    if (ctx.fields.verify !== STAND_IN_SMS_CODE) return fail(1, '验证码错误');
    // A registered phone keeps its account and username; a new one such as 13900001234 is named
    // 用户1234.
    const existing = accountsOf(ctx.state).byPhone.get(phone);
    // An unknown phone gets a new account with an unusable password.
    const account = existing ?? createAccount(ctx.state, phone, newToken(), `用户${phone.slice(-4)}`);
    const thirdPartyId = ctx.fields.third_party_id;
    if (thirdPartyId) account.thirdPartyIds.add(thirdPartyId);
    return signedIn(account, '绑定成功');
  },
  'User/loginThirdParty': (ctx) => {
    const refused = signatureRefused(ctx);
    if (refused) return refused;
    const id = ctx.fields.third_party_id ?? '';
    // Accounts are tried in the order they were added, and the first one holding the id is signed
    // in. An empty id matches none and gets the reply to bind a phone first.
    for (const account of accountsOf(ctx.state).byPhone.values()) {
      if (id !== '' && account.thirdPartyIds.has(id)) return signedIn(account);
    }
    return fail(1, '请先绑定手机号');
  },
};

export const accountFeature: DevFeature = {
  name: 'accounts',
  routes: accountRoutes,
  init: (state) => {
    createAccount(state, SEEDED_ACCOUNT.phone, SEEDED_ACCOUNT.password, SEEDED_ACCOUNT.username);
  },
};
