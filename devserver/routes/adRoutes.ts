/*
 * Answers which ads to show from per-type flags in the server's state, and lets a manual request
 * change them. Both sides use the same state object, so a flag set by hand is what the next show
 * request reports.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { adStateOf, type AdShowType, seedAdState } from './adState';

const flagOn = (value: string | null | undefined) => value === '1' || value === 'true';

export const adRoutes: RouteTable = {
  'ad/config': (ctx) => ({ status: 200, body: adStateOf(ctx.state).configReply }),
  // The two ad endpoints carry their answer in `msg`.
  'ad/show': (ctx) => {
    const ads = adStateOf(ctx.state);
    const adType = ctx.query.get('ad_type') ?? '';
    // Recorded before the type is checked, so requests with a missing or unknown type are kept
    // too.
    ads.showRequests.push({ adType, userId: ctx.query.get('user_id') ?? '' });
    const show = adType in ads.show ? ads.show[adType as AdShowType] : false;
    return { errno: 0, msg: { show }, data: {} };
  },
  // For manual sessions: LAUNCH=1, SCREEN=1, BANNER=1 (0 turns off), reset=1.
  'Dev/ads': (ctx) => {
    // A form field wins over a query parameter of the same name.
    const read = (name: string) => ctx.fields[name] ?? ctx.query.get(name);
    // Reset runs first, so reset=1 with BANNER=1 leaves only the banner on.
    if (flagOn(read('reset'))) ctx.state.ads = seedAdState();
    const ads = adStateOf(ctx.state);
    for (const type of Object.keys(ads.show) as AdShowType[]) {
      const value = read(type);
      // An absent flag keeps its value; a present one other than 1 or true turns the type off.
      if (value !== null && value !== undefined) ads.show[type] = flagOn(value);
    }
    return ok({ show: ads.show });
  },
};
