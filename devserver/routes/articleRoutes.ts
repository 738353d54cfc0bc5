import { fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import type { StandInArticle } from '../stores/articleStore';
import { storesOf } from '../stores/standInStores';
import type { DevFeature, RouteContext } from '../types';
import { commentCounters } from './contentRoutes';

export const ARTICLE_PAGE_SIZE = 10;

function articleOf(ctx: RouteContext, id: string | undefined): StandInArticle | undefined {
  return id && /^\d+$/.test(id) ? storesOf(ctx.state).articles.get(id) : undefined;
}

/** Seeded bodies name the stand-in's own host as `{host}`. */
const withHost = (origin: string, html: string) => html.replaceAll('{host}', new URL(origin).host);

export const articleFeature: DevFeature = {
  name: 'articles',
  init: () => {
    commentCounters.Article = (ctx, id) => {
      const article = articleOf(ctx, id);
      if (article) article.comment_num += 1;
    };
  },
  routes: {
    /** Cursor paging: the articles of `type` after the one whose id is `id` (0: from the start). */
    'Article/getList': (ctx) => {
      const origin = requestOrigin(ctx.req);
      const type = Number(ctx.fields.type);
      const after = /^\d+$/.test(ctx.fields.id ?? '') ? Number(ctx.fields.id) : 0;
      const rows = storesOf(ctx.state)
        .articles.all()
        .filter((article) => article.type === type && article.id > after)
        .slice(0, ARTICLE_PAGE_SIZE)
        .map(({ id, title, title_pic, ctime, click_num, like_num }) => ({
          // Odd ids come as text, as the server mixes them.
          id: id % 2 === 1 ? String(id) : id,
          title,
          title_pic: title_pic ? mediaUrl(origin, title_pic) : '',
          ctime,
          click_num,
          like_num,
        }));
      if (rows.length === 0) return fail(102, '没有更多了', []);
      // The second page comes in the object form the server also uses.
      return ok(after === 0 ? rows : { list: rows });
    },
    'Article/detail': (ctx) => {
      const article = articleOf(ctx, ctx.fields.id);
      if (!article) return fail(1, '文章不存在或已删除');
      article.click_num += 1;
      const origin = requestOrigin(ctx.req);
      const { type, title_pic, attachment, content, ...fields } = article;
      return ok({
        ...fields,
        content: withHost(origin, content),
        attachment: attachment.map((item) => (typeof item === 'string' ? mediaUrl(origin, item) : { path: mediaUrl(origin, item.path) })),
      });
    },
  },
};
