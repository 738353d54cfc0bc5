import { type Envelope, fail, ok } from '../envelope';
import type { DevFeature, DevState } from '../types';
import { accountByToken } from './accountRoutes';

export interface ReceivedReport {
  /** The fields as they arrived; a part sent empty is present as "". */
  fields: Record<string, string>;
  /** The signed-in user's id, or null when signed out. */
  userId: string | null;
}

export interface CommunityState {
  reports: ReceivedReport[];
  /** Set by a test: the next report gets this reply. */
  reportReply: Envelope | null;
  /** Set by a test: runs before a report is answered (a delay, a held reply). */
  beforeReport?: () => Promise<void> | void;
  /** Set by a test: the connection closes with no reply. */
  dropReports?: boolean;
}

const KEY = 'community';

const freshState = (): CommunityState => ({ reports: [], reportReply: null });

export function communityStateOf(state: DevState): CommunityState {
  if (!state[KEY]) state[KEY] = freshState();
  return state[KEY] as CommunityState;
}

export const communityFeature: DevFeature = {
  name: KEY,
  routes: {
    'Activities/report': async (ctx) => {
      const community = communityStateOf(ctx.state);
      await community.beforeReport?.();
      if (community.dropReports) {
        ctx.req.socket.destroy();
        return 'handled';
      }
      const account = accountByToken(ctx.state, ctx.fields.sign);
      const { content, id, type } = ctx.fields;
      community.reports.push({ fields: { content, id, type }, userId: account ? String(account.record.user_id) : null });
      if (community.reportReply) return community.reportReply;
      if (!id || !type) return fail(1, '举报信息不完整');
      return ok({}, '');
    },
  },
  init: (state) => void (state[KEY] = freshState()),
};
