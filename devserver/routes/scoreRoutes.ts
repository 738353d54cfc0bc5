import { fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { storesOf } from '../stores/standInStores';
import { musicXmlScores, type StandInScore } from '../stores/scoreStore';
import type { DevFeature, RouteContext } from '../types';

export const SCORE_PAGE_SIZE = 10;

/** Test hooks: the pages of the list that were asked for, in order. */
export interface ScoreRouteState {
  listRequests: number[];
  /** When set, the list answers this code with a message instead of rows. */
  listErrno?: number;
}

export function scoreRouteStateOf(state: RouteContext['state']): ScoreRouteState {
  // Created on demand, so the state can be used even before init has run.
  state.scoreRoutes ??= { listRequests: [] };
  return state.scoreRoutes as ScoreRouteState;
}

function listRow(score: StandInScore) {
  const row = { name: score.name, click_num: score.click_num, like_num: score.like_num };
  // The id property is left out altogether, not sent as null or empty.
  return score.withoutId ? row : { musicxml_id: score.id, ...row };
}

export const scoreFeature: DevFeature = {
  name: 'scores',
  init: (state) => void (state.scoreRoutes = { listRequests: [] }),
  routes: {
    // Ten rows a page from page 0; a page past the last answers 102.
    'MusicXml/getList': (ctx) => {
      const current = Number(ctx.fields.current ?? 0);
      const routeState = scoreRouteStateOf(ctx.state);
      // Records the number as it was parsed, before the fallback to page 0 and before a forced
      // error.
      routeState.listRequests.push(current);
      if (routeState.listErrno !== undefined) return fail(routeState.listErrno, '线上乐谱服务维护中');
      // A negative, fractional or non-numeric page reads as page 0.
      const page = Number.isInteger(current) && current >= 0 ? current : 0;
      // With 23 rows, page 2 slices 20 to 30 and yields the last three.
      const rows = musicXmlScores(storesOf(ctx.state).scores).slice(page * SCORE_PAGE_SIZE, (page + 1) * SCORE_PAGE_SIZE);
      return rows.length === 0 ? fail(102, '没有更多数据了') : ok(rows.map(listRow));
    },
    'MusicXml/getDetail': (ctx) => {
      // The click is counted before the checks below, so a score that is found but refused gains
      // one too.
      const score = storesOf(ctx.state).scores.update(ctx.fields.musicxml_id ?? '', (found) => ({ click_num: found.click_num + 1 }));
      if (!score || score.withoutId || score.sheet) return fail(1, '乐谱不存在或已下架');
      // A score without a file answers an empty link and its query is dropped, since a query alone
      // would be no address.
      const url = score.file === '' ? '' : `${mediaUrl(requestOrigin(ctx.req), score.file)}${score.query}`;
      return ok({ musicxml_id: score.id, name: score.name, url });
    },
  },
};
