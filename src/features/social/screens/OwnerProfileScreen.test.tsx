import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { socialRoutes } from '../../../../devserver/routes/socialRoutes';
import { setUpDetailPageHarness } from '../../content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ record: socialRoutes, pages: ['OwnerProfile'] });
const PAGE_LOAD = { timeout: 15000 };
/**
 * A function, so each use searches the header as it is drawn now. Limiting the search keeps a name
 * that also appears in the content below from matching.
 */
const header = () => within(screen.getByTestId('owner-profile-header'));

describe('OwnerProfileScreen', () => {
  it('judges the own page by the route uid while the profile loads: no follow or message button', async () => {
    harness.signIn();
    // The profile and its first tab both ask My/index, in either order: every one is held.
    const held: (() => void)[] = [];
    harness.beforeReply = (path) => (path === 'My/index' ? new Promise<void>((resolve) => held.push(resolve)) : undefined);
    harness.open('OwnerProfile', { uid: '10001' });
    await waitFor(() => expect(screen.getByTestId('owner-profile-header')).toBeOnTheScreen(), PAGE_LOAD);
    // Neither a title nor a profile is available yet, so the header shows the general name 萨友. The
    // own page must still be recognised at this point, from the uid alone.
    expect(header().getByText('萨友')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '发送私信' })).toBeNull();
    // Cleared before the release, so a later My/index request is answered at once instead of
    // waiting on a promise that nobody resolves.
    harness.beforeReply = undefined;
    held.forEach((release) => release());
    expect(await header().findByText('萨克斯学员', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
  });

  it('follows only after the server agrees, leaves the fans counter, and opens a chat without conversation id', async () => {
    harness.signIn();
    const page = harness.open('OwnerProfile', { uid: '20027', title: '兰州拉面与萨克斯' });
    expect(await header().findByText('兰州', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByLabelText('粉丝 3')).toBeOnTheScreen();
    await page.user.press(screen.getByRole('button', { name: '关注' }));
    expect(await screen.findByText('已关注这位萨友。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '已关注' })).toBeOnTheScreen();
    // Still 3 after the follow: the page changes the button but does not add one to the counter
    // itself.
    expect(screen.getByLabelText('粉丝 3')).toBeOnTheScreen();
    expect(harness.sent('Follow/addFollow')).toEqual([expect.objectContaining({ follow_uid: '20027' })]);
    await page.user.press(screen.getByRole('button', { name: '发送私信' }));
    await waitFor(() => expect(page.current()?.name).toBe('MessageDetail'));
    expect(page.current()?.params).toMatchObject({ userIdTo: '20027', title: '兰州拉面与萨克斯' });
    // A chat opened from a profile knows only the other user, so the route must not carry a
    // conversation id.
    expect(page.current()?.params).not.toHaveProperty('msgId');
  });

  // Both directions are covered: 20027 starts as not followed and 20010 as followed. The last
  // column is the button's label once the request has succeeded.
  it.each([
    ['关注', '20027', 'Follow/addFollow', '已关注'],
    ['已关注', '20010', 'Follow/delFollow', '关注'],
  ])('a double tap on %s sends one request (%s)', async (label, uid, path, after) => {
    harness.signIn();
    harness.open('OwnerProfile', { uid });
    const button = await screen.findByRole('button', { name: label }, PAGE_LOAD);
    // Both taps land before the page draws the first one's pending state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByRole('button', { name: after }, PAGE_LOAD)).toBeOnTheScreen();
    // Comparing the whole list makes a second request fail the test, which a check for mere
    // presence would miss.
    expect(harness.sent(path)).toEqual([expect.objectContaining({ follow_uid: uid })]);
  });

  it('signed out, the profile and content load, and both buttons lead to sign-in', async () => {
    const page = harness.open('OwnerProfile', { uid: '20001' });
    expect(await header().findByText('上海老萨', {}, PAGE_LOAD)).toBeOnTheScreen();
    const posts = await screen.findAllByText('动态', {}, PAGE_LOAD);
    // The tab itself carries the text 动态, so a single match would not prove that any content has
    // loaded.
    expect(posts.length).toBeGreaterThan(1);
    await page.user.press(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(page.current()?.name).toBe('Login'));
    // The tap must go to sign-in without first sending a follow request that has no user behind
    // it.
    expect(harness.sent('Follow/addFollow')).toEqual([]);
  });

  it('keeps each tab\'s pages apart and asks with the tab\'s type', async () => {
    const page = harness.open('OwnerProfile', { uid: '20001' });
    expect(await header().findByText('上海老萨', {}, PAGE_LOAD)).toBeOnTheScreen();
    await page.user.press(screen.getByRole('tab', { name: '视频' }));
    expect(await screen.findByText('视频内容')).toBeOnTheScreen();
    await page.user.press(screen.getByRole('tab', { name: '动态' }));
    // My/index serves the profile as well, so only requests with action '1' are counted as tab
    // content. The first tab asks with type '0' and the video tab with '4'; going back to the
    // first adds no entry because its pages are still kept.
    await waitFor(() => expect(harness.sent('My/index').filter((fields) => fields.action === '1').map((fields) => fields.type)).toEqual(['0', '4']));
  });
});
