import { fail, ok } from '../envelope';
import { siteAddress } from '../sitePages';
import type { RouteContext, RouteTable } from '../types';
import { NEWER_VERSION, seedStartupState, startupStateOf } from './startupState';

const flagOn = (value: string | null | undefined) => value === '1' || value === 'true';

function requesterId(ctx: RouteContext): string {
  const id = ctx.fields.user_id ?? ctx.query.get('user_id') ?? '0';
  return id.trim() === '' ? '0' : id;
}

/** A server-side user record for the requester, with the counters the profile reads. */
function userRecord(userId: string): Record<string, unknown> {
  return { user_id: Number(userId) || userId, level: 3, points: 120, works: 4, fans: 12, follows: 8, msg: 0, remind: 0 };
}

const logged = (table: RouteTable): RouteTable =>
  Object.fromEntries(
    Object.entries(table).map(([path, handler]) => [
      path,
      (ctx: RouteContext) => {
        startupStateOf(ctx.state).requests.push(path);
        return handler(ctx);
      },
    ]),
  );

export const startupRoutes: RouteTable = logged({
  'Upgrade/initialize': (ctx) => {
    const startup = startupStateOf(ctx.state);
    const userId = requesterId(ctx);
    // Signed out: the server sends an empty list in place of the user record.
    const userInfo = startup.initUserInfo ?? (userId === '0' ? [] : userRecord(userId));
    return { errno: startup.initErrno, msg: 'ok', data: { ...startup.initConfig, user_info: userInfo } };
  },
  'Upgrade/config': (ctx) => ok({ ...startupStateOf(ctx.state).remoteConfig }),
  // ?offer=newer (or the state's latestVersion) reports a newer version than the caller's.
  'Upgrade/upgrade': (ctx) => {
    const startup = startupStateOf(ctx.state);
    if (startup.upgradeReply !== null) return { status: 200, body: startup.upgradeReply };
    const own = ctx.query.get('version') ?? '';
    const version = ctx.query.get('offer') === 'newer' ? NEWER_VERSION : (startup.latestVersion ?? own);
    return ok({ version, note: startup.upgradeNote, url: siteAddress(ctx.req, startup.upgradeUrl) });
  },
  // ?refuse=1 (or the state's userDataErrno) refuses the user data.
  'Upgrade/startLoad': async (ctx) => {
    const startup = startupStateOf(ctx.state);
    const requester = requesterId(ctx);
    if (startup.userDataDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, startup.userDataDelayMs));
    if (flagOn(ctx.query.get('refuse'))) return fail(1, '用户数据不可用');
    if (startup.userDataStatus !== null) return { status: startup.userDataStatus, body: fail(1, '服务暂不可用') };
    if (startup.userDataErrno !== null) return fail(startup.userDataErrno, '用户数据不可用');
    return ok(userRecord(requester));
  },
  'Upgrade/ys': (ctx) => {
    const html = startupStateOf(ctx.state).privacyHtml;
    // The app opens these links as they stand, so site paths go out as full addresses.
    const content = typeof html === 'string' ? html.replace(/href="(\/[^"]*)"/g, (_all, path: string) => `href="${siteAddress(ctx.req, path)}"`) : html;
    return ok({ content });
  },
  // For manual sessions: offerUpgrade=1, refuseUserData=1 (or an errno), reset=1.
  'Dev/startup': (ctx) => {
    const read = (name: string) => ctx.fields[name] ?? ctx.query.get(name);
    if (flagOn(read('reset'))) ctx.state.startup = seedStartupState();
    const startup = startupStateOf(ctx.state);
    const offer = read('offerUpgrade');
    if (offer !== null && offer !== undefined) startup.latestVersion = flagOn(offer) ? NEWER_VERSION : null;
    // offerVersion=9.9.9 offers that version; upgradeUrl=… any address, an "intent:" one included.
    const version = read('offerVersion');
    if (version) startup.latestVersion = version;
    const upgradeUrl = read('upgradeUrl');
    if (upgradeUrl) startup.upgradeUrl = upgradeUrl;
    const refuse = read('refuseUserData');
    if (refuse !== null && refuse !== undefined) {
      startup.userDataErrno = refuse === '0' || refuse === '' ? null : flagOn(refuse) ? 1 : refuse;
    }
    return ok({ latestVersion: startup.latestVersion, userDataErrno: startup.userDataErrno });
  },
});
