import { type Envelope, fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { uploadMediaPath, type UploadStore } from '../qiniuUpload';
import { storesOf } from '../stores/standInStores';
import type { StandInReminder } from '../stores/reminderStore';
import type { DevFeature, DevState, RouteContext } from '../types';
import { accountByToken, accountsOf } from './accountRoutes';

export const REMINDER_PAGE_SIZE = 10;

/** Test hooks: a reply in place of the real one, per path ("User/editInfo", "revoke", …), or an HTTP status. */
export interface AccountSettingsState {
  /** Sent as the whole body, so a reply may lack `errno` (a cancellation answering `error` only). */
  replies: Map<string, Record<string, unknown>>;
  statuses: Map<string, number>;
  /** Paths answered, with the caller's fields, in order. */
  requests: { path: string; fields: Record<string, string> }[];
  /** Set by a test: runs as each request arrives, before the reply is made (may hold the reply). */
  onRequest?: (path: string, fields: Record<string, string>) => unknown;
}

const KEY = 'accountSettings';

export function accountSettingsOf(state: DevState): AccountSettingsState {
  if (!state[KEY]) state[KEY] = { replies: new Map(), statuses: new Map(), requests: [] } satisfies AccountSettingsState;
  return state[KEY] as AccountSettingsState;
}

type Handler = (ctx: RouteContext) => Envelope;

/** Records each request and lets a test's hook answer first. */
const hooked = (path: string, handler: Handler) => async (ctx: RouteContext) => {
  const settings = accountSettingsOf(ctx.state);
  settings.requests.push({ path, fields: ctx.fields });
  await settings.onRequest?.(path, ctx.fields);
  const status = settings.statuses.get(path);
  if (status !== undefined) return { status, body: fail(1, `status ${status}`) };
  const reply = settings.replies.get(path);
  return reply ? { status: 200, body: reply } : handler(ctx);
};

const EXPIRED = fail(3, '登录已失效，请重新登录');
const signedIn = (ctx: RouteContext) => accountByToken(ctx.state, ctx.fields.sign);

function reminderRow(ctx: RouteContext, reminder: StandInReminder): Record<string, unknown> {
  const actor = storesOf(ctx.state).users.get(reminder.user_id);
  const { owner_id: _owner, ...row } = reminder;
  return { ...row, username: actor?.username ?? '', face: actor?.face ? mediaUrl(requestOrigin(ctx.req), actor.face) : '' };
}

export const accountSettingsFeature: DevFeature = {
  name: KEY,
  routes: {
    // Pages of ten from `current` 0; past the end, 102.
    'User/getReminiList': hooked('User/getReminiList', (ctx) => {
      const account = signedIn(ctx);
      if (!account) return EXPIRED;
      const current = Number(ctx.fields.current ?? 0);
      const own = storesOf(ctx.state).reminders.all().filter((reminder) => reminder.owner_id === account.record.user_id);
      const page = Number.isInteger(current) && current >= 0 ? own.slice(current * REMINDER_PAGE_SIZE, (current + 1) * REMINDER_PAGE_SIZE) : [];
      return page.length === 0 ? fail(102, '暂无数据', []) : ok(page.map((reminder) => reminderRow(ctx, reminder)));
    }),
    'User/clearRemind': hooked('User/clearRemind', (ctx) => {
      const account = signedIn(ctx);
      if (!account) return EXPIRED;
      const reminder = storesOf(ctx.state).reminders.get(ctx.fields.id ?? '');
      if (!reminder || reminder.owner_id !== account.record.user_id) return fail(1, '消息不存在');
      reminder.is_read = 1;
      return ok({}, '已读');
    }),
    // Signed-out feedback is welcome too.
    'User/feedback': hooked('User/feedback', (ctx) => {
      const content = (ctx.fields.content ?? '').trim();
      const link = (ctx.fields.link ?? '').trim();
      if (content === '' || link === '') return fail(1, '请填写反馈内容和联系方式');
      storesOf(ctx.state).feedbacks.insert({ user_id: signedIn(ctx)?.record.user_id ?? 0, link, content });
      return ok({}, '感谢你的反馈');
    }),
    'User/editInfo': hooked('User/editInfo', (ctx) => {
      const account = signedIn(ctx);
      if (!account) return EXPIRED;
      const sex = ctx.fields.sex;
      if (sex !== '0' && sex !== '1') return fail(1, '性别参数错误');
      account.record.sex = Number(sex);
      return ok({}, '修改成功');
    }),
    // Only a key the storage host holds becomes the face; the reply names its address.
    'User/uploadFace': hooked('User/uploadFace', (ctx) => {
      const account = signedIn(ctx);
      if (!account) return EXPIRED;
      const key = ctx.fields.face ?? '';
      if (!(ctx.state.uploads as UploadStore).byKey.has(key)) return fail(1, '文件不存在');
      const face = mediaUrl(requestOrigin(ctx.req), uploadMediaPath(key));
      account.record.face = face;
      return ok({ face }, '头像已更新');
    }),
    // Removes the account the sign names, and only that one.
    revoke: hooked('revoke', (ctx) => {
      const account = signedIn(ctx);
      if (!account) return EXPIRED;
      accountsOf(ctx.state).byPhone.delete(account.record.mobile);
      return ok({}, '账号已注销');
    }),
  },
  init: (state) => void (state[KEY] = { replies: new Map(), statuses: new Map(), requests: [] } satisfies AccountSettingsState),
};
