/*
 * Checks the action built for a link without dispatching it: a push for pages, a navigate for
 * tabs, nothing for the rest.
 */
import { linkOrigin } from './appLinking';
import { appLinkAction } from './useOpenLink';

describe('appLinkAction', () => {
  it.each([
    ['a page, over the current one', `${linkOrigin}/app/articles/9002`, { type: 'PUSH', payload: { name: 'ArticleDetail', params: { articleId: '9002' } } }],
    ['a page by the app scheme', 'melvapp://app/users/20010', { type: 'PUSH', payload: { name: 'OwnerProfile', params: { uid: '20010' } } }],
    ['a tab, by switching to it', `${linkOrigin}/app/profile`, { type: 'NAVIGATE', payload: { name: 'MainTabs', params: { screen: 'ProfileTab' } } }],
  ])('opens %s', (_label, url, action) => expect(appLinkAction(url)).toMatchObject(action));

  // The second address is on the app's own origin, but its id holds an encoded slash, so a
  // matching origin alone isn't enough.
  it.each(['http://example.com/sax-reeds', `${linkOrigin}/app/users/a%2Fb`])('leaves %s to the system', (url) =>
    expect(appLinkAction(url)).toBeUndefined(),
  );
});
