import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storesOf } from '../../../../devserver/stores/standInStores';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['ArticlePublish', 'MyWorks', 'OwnerProfile'] });
const LOAD = { timeout: 15000 };
/**
 * A function, so each waitFor attempt queries the list as it is then.
 */
const topWork = () => screen.getAllByTestId('my-work-card')[0];

async function publishText(user: ReturnType<typeof harness.open>['user'], text: string) {
  await user.type(await screen.findByLabelText('内容', {}, LOAD), text);
  await user.press(screen.getByRole('button', { name: '发布' }));
  await screen.findByText('发布成功', {}, LOAD);
}

describe('my works across pages', () => {
  it('a second publish within the cache time lands on 我的作品 with the new work on top', async () => {
    harness.signIn();
    const { ref, user, current } = harness.open('ArticlePublish', undefined);
    await publishText(user, '第一条：长音练习');
    await waitFor(() => expect(current()?.name).toBe('MyWorks'), LOAD);
    await waitFor(() => expect(topWork()).toHaveAccessibleName('第一条：长音练习'), LOAD);

    // Goes back and publishes again while the list from the first visit is still recent, so a list
    // that was not refreshed would show the first work on top.
    act(() => ref.goBack());
    act(() => ref.navigate('ArticlePublish'));
    await publishText(user, '第二条：音阶练习');
    await waitFor(() => expect(current()?.name).toBe('MyWorks'), LOAD);
    await waitFor(() => expect(topWork()).toHaveAccessibleName('第二条：音阶练习'), LOAD);
    expect(screen.getAllByLabelText('第一条：长音练习').length).toBeGreaterThan(0);
  });

  it('a work deleted on 我的作品 leaves the community feed and its owner\'s home page', async () => {
    const TITLE = '年终练习汇报';
    const uid = String(harness.signIn());
    // Only this account's videos in the feed, so the work is on its first page.
    const { posts } = storesOf(harness.server.state);
    // Both ids are compared as strings, since uid was made one above.
    for (const post of posts.all()) if (post.type === 4 && String(post.user_id) !== uid) posts.remove(post.id);
    const { ref, user } = harness.open('OwnerProfile', { uid });
    const ownerVideos = async () => user.press(await screen.findByText('视频', {}, LOAD));
    await ownerVideos();
    expect(await screen.findByText(TITLE, {}, LOAD)).toBeOnTheScreen();
    act(() => ref.navigate('MainTabs', { screen: 'CommunityTab' }));
    await user.press(await screen.findByRole('tab', { name: '视频' }, LOAD));
    expect(await screen.findByText(TITLE, {}, LOAD)).toBeOnTheScreen();

    act(() => ref.navigate('MyWorks'));
    // The title can match several delete buttons; the last match is pressed.
    fireEvent.press((await screen.findAllByRole('button', { name: `删除作品：${TITLE}` }, LOAD)).at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: '确认删除' }));
    expect(await screen.findByText('删除成功', {}, LOAD)).toBeOnTheScreen();

    // The feed was left open underneath; the home page is opened again.
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull(), LOAD);
    // The video tab is still selected, so the title is gone from the same list and not because
    // another tab is showing.
    expect(screen.getByRole('tab', { name: '视频', selected: true })).toBeOnTheScreen();
    act(() => ref.navigate('OwnerProfile', { uid }));
    await ownerVideos();
    // Waits for another video of the owner first; without it the absence of the title could merely
    // mean that the list had not loaded.
    expect(await screen.findByText('《天空之城》练习版', {}, LOAD)).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
