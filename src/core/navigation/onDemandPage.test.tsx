/*
 * Drives `onDemandPage` and `preloadPage` with loaders that the tests settle by hand, so the
 * loading, failed and ready states can be seen one after another. The nested group mounts pages
 * that throw while rendering and checks what a reload fetches again and what it leaves in the
 * query cache. Wrappers and module slots live in module-level maps keyed by page name and outlast
 * a test, so each test needs a page name of its own; a reused name would bring back the earlier
 * page.
 */
import { QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { adConfigKey } from '@/core/ads/adKeys';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { communityFeedKey } from '@/features/community/api';
import { dailyPracticeQueryKey } from '@/features/daily-practice/dailyPracticeKeys';

import { onDemandPage, preloadPage } from './onDemandPage';

function Greeting({ who }: { who: string }) {
  return <Text>{`你好，${who}`}</Text>;
}

/** A loader whose answers the test releases one at a time. */
function controlledLoader() {
  // One entry per call to `load`, in order: `calls[0]` settles the first attempt and `calls[1]`
  // the retry.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk 500')) });
      }),
  );
  /** The n-th request, once the page has made it. */
  const request = async (n: number) => {
    // The page starts its load from an effect, so the call may not have been recorded yet when a
    // test asks for it.
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n));
    // Callers count from 1, so `request(2)` reads `calls[1]`.
    return calls[n - 1];
  };
  return { load, request };
}

// The wrapper warns when a load fails, which some of these tests cause on purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('onDemandPage', () => {
  it('shows a spinner, then the page with its props, and draws it at once on the next visit', async () => {
    const { load, request } = controlledLoader();
    const Page = onDemandPage('GreetingA', load);
    const first = render(<Page who="阿萨" />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    (await request(1)).resolve();
    expect(await screen.findByText('你好，阿萨')).toBeOnTheScreen();
    first.unmount();
    render(<Page who="小林" />);
    // A synchronous `getByText`, not `findByText`: the second mount must take the page from the
    // slot in its very first state, with no spinner in between.
    expect(screen.getByText('你好，小林')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // The same name must give back the same component, since React would unmount and rebuild the
    // page if its type changed.
    expect(onDemandPage('GreetingA', load)).toBe(Page);
  });

  it('shows the error when the chunk fails, and its retry asks again', async () => {
    const { load, request } = controlledLoader();
    const Page = onDemandPage('GreetingB', load);
    render(<Page who="阿萨" />);
    (await request(1)).reject();
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();
    expect(screen.getByText('请检查网络后重试。')).toBeOnTheScreen();
    // The press raises the wrapper's attempt count, which reruns its loading effect: the spinner
    // returns and `load` is called a second time.
    await userEvent.setup().press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    (await request(2)).resolve();
    expect(await screen.findByText('你好，阿萨')).toBeOnTheScreen();
  });

  it('shares one request between a preload and a visit, and a failed preload leaves the visit to retry', async () => {
    const { load, request } = controlledLoader();
    // The preload starts the request before the wrapper exists. Both reach the same slot through
    // the name `GreetingC`, which is why the count below stays at 1 after the page has rendered.
    const preload = preloadPage('GreetingC', load);
    const Page = onDemandPage('GreetingC', load);
    render(<Page who="阿萨" />);
    const first = await request(1);
    expect(load).toHaveBeenCalledTimes(1);
    // One rejection reaches both holders of the request: the preload's promise rejects and the
    // page shows its error.
    first.reject();
    await expect(preload).rejects.toThrow('chunk 500');
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '重新加载' }));
    (await request(2)).resolve();
    expect(await screen.findByText('你好，阿萨')).toBeOnTheScreen();
  });

  describe('a page that fails to render', () => {
    // React reports render errors through `console.error` even when a boundary catches them.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

    /** A post page that reads its reply's `detail` record: the first reply sends a text there. */
    function postPage(replies: unknown[]) {
      // `shift` uses the array up, so the first fetch gets the first reply and the reload gets the
      // next one.
      const fetchPost = jest.fn(async () => replies.shift());
      function PostPage() {
        const query = useQuery({ queryKey: ['post'], queryFn: fetchPost });
        if (!query.data) return <Text>加载中</Text>;
        // With `detail: 'oops'`, `'oops'.title` is undefined and `.trim()` on it throws during
        // render; the cast keeps the compiler from objecting.
        return <Text>{`标题：${(query.data as { detail: { title: string } }).detail.title.trim()}`}</Text>;
      }
      return { PostPage, fetchPost };
    }

    it('shows its error with a reload beside the rest of the app, and the reload asks the server again', async () => {
      const { PostPage, fetchPost } = postPage([{ detail: 'oops' }, { detail: { title: '长音练习' } }]);
      const Page = onDemandPage('BrokenPost', async () => PostPage);
      const client = createAppQueryClient();
      render(
        <QueryClientProvider client={client}>
          <Page />
          <Text>底部标签</Text>
        </QueryClientProvider>,
      );
      expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
      // The text beside the page must survive, which shows that the error boundary wraps the page
      // and not the whole tree.
      expect(screen.getByText('底部标签')).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('标题：长音练习')).toBeOnTheScreen();
      expect(fetchPost).toHaveBeenCalledTimes(2);
      client.clear();
    });

    const AD_CONFIG = { appId: 'melv-ads', adSlots: {} };
    // Entries the failing page has no part in, and the ad configuration it shows beside its post.
    const others = [
      ['the ad configuration', adConfigKey, AD_CONFIG],
      ['the daily practice of today', [...dailyPracticeQueryKey('10001'), 'today'], { practiceDate: '2027-01-01' }],
      ["another page's list", communityFeedKey(0), { pages: [{ list: [{ activity_id: 1 }] }], pageParams: [0] }],
    ] as const;

    // The last column is the expected number of post fetches. A page that fetches the bad post
    // itself needs 2, the bad reply and the good one; with the bad post already cached, the
    // reload's fetch is the only one.
    it.each([
      ['fetched by the page', [{ detail: 'oops' }, { detail: { title: '长音练习' } }], 2],
      ['in the cache before the page opened', [{ detail: { title: '长音练习' } }], 1],
    ])('the reload asks again only for what the page showed (its post %s), and the other entries stay', async (_label, replies, posts) => {
      const client = createAppQueryClient();
      // The expected count also tells the rows apart: 1 marks the row whose bad post is put in the
      // cache beforehand.
      if (posts === 1) client.setQueryData(['post'], { detail: 'oops' });
      for (const [, key, data] of others) client.setQueryData(key, data);
      const { PostPage, fetchPost } = postPage([...replies]);
      const fetchAdConfig = jest.fn(async () => AD_CONFIG);
      function PostWithAd() {
        // With an infinite stale time the cached configuration is used as it is on mount, so a
        // call to `fetchAdConfig` could only come from the reload.
        const ad = useQuery({ queryKey: adConfigKey, queryFn: fetchAdConfig, staleTime: Infinity });
        // Reading and editing another page's list does not make it the page's own.
        const client = useQueryClient();
        // `void` makes the effect return undefined; otherwise React would take the returned data
        // for a clean-up function.
        useEffect(() => void client.setQueryData(communityFeedKey(0), (data: unknown) => data), [client]);
        return (
          <>
            {ad.data ? <Text>广告位</Text> : null}
            <PostPage />
          </>
        );
      }
      // The count in the name gives each row its own wrapper. Under a shared name the second row
      // would render the first row's component, with its used-up replies.
      const Page = onDemandPage(`BrokenPostWithAd${posts}`, async () => PostWithAd);
      render(
        <QueryClientProvider client={client}>
          <Page />
        </QueryClientProvider>,
      );
      expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('标题：长音练习')).toBeOnTheScreen();
      expect(fetchPost).toHaveBeenCalledTimes(posts);
      expect(fetchAdConfig).not.toHaveBeenCalled();
      // `toBe` compares identity, so an entry that was removed or replaced by an equal copy would
      // fail here.
      for (const [, key, data] of others) expect(client.getQueryData(key)).toBe(data);
      client.clear();
    });
  });
});
