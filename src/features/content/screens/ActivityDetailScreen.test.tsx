import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { COMMENTED_POST_ID, commentsOf } from '../../../../devserver/stores/commentStore';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { setUpDetailPageHarness } from '../testing/detailPageHarness';

// The module is fetched inside the factory because Jest hoists `jest.mock` above the imports,
// where imported names are not yet usable.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['ActivityDetail'] });
const openPost = (activityId = String(COMMENTED_POST_ID)) => harness.open('ActivityDetail', { activityId });
const signIn = () => harness.signIn();
const requests = harness.requests;
/**
 * The exact match leaves out labels such as "12 条回复". The result follows the order of the rows, so
 * index 3 is the reply button of the fourth comment.
 */
const commentRows = () => screen.getAllByText('回复', { exact: true });
/**
 * 23 is the seeded count of the default post. Waiting for it means the record has arrived before a
 * test presses anything.
 */
const loaded = () => screen.findByText('23 条讨论', {}, { timeout: 10000 });

/**
 * Expects that something has already asked for the composer to open; `findByTestId` only waits for
 * its input to appear.
 */
async function post(user: ReturnType<typeof userEvent.setup>, text: string) {
  const input = await screen.findByTestId('comment-composer-input');
  await user.type(input, text);
  await user.press(screen.getByText('发送'));
}

describe('community post page', () => {
  it('a new comment shows first and the header count moves by one', async () => {
    signIn();
    const { user } = openPost();
    await loaded();
    await user.press(screen.getByText('写下你的评论'));
    await post(user, '  第一次留言，请多指教  ');
    await waitFor(() => expect(screen.getByText('24 条讨论')).toBeOnTheScreen());
    expect(screen.getByText('评论成功')).toBeOnTheScreen();
    // Success also closes the composer, so the input must be gone.
    expect(screen.queryByTestId('comment-composer-input')).toBeNull();
    // The pattern matches openings of the seeded comments as well as the new one. Matches come in
    // tree order, so index 0 is the topmost comment.
    const contents = screen.getAllByText(/第一次留言|这个气息|请问用的|跟着练了|音色好温暖|节奏再稳|我也在练|颤音部分|楼主的笛头|周末合奏|第一次听到|高音区有点紧|学习了/);
    expect(contents[0]).toHaveTextContent('第一次留言，请多指教');
  });

  it('a reply from a row tops that comment and the never-opened sheet; one from the sheet tops it and keeps it open', async () => {
    signIn();
    const { user } = openPost();
    await loaded();
    // The fourth row shown has 12 replies.
    await user.press(commentRows()[3]);
    await post(user, '谢谢分享');
    // The row goes from 12 to 13 before the sheet has ever been opened, so the count cannot depend
    // on loaded replies.
    await waitFor(() => expect(screen.getByText('13 条回复')).toBeOnTheScreen());
    await user.press(screen.getByText('13 条回复'));
    const sheet = within(await screen.findByTestId('replies-sheet'));
    // The sheet's first load has to contain the new reply and put it above the seeded ones.
    await waitFor(() => expect(sheet.getAllByText(/谢谢分享|同感|我用的是|谢谢指点|一起加油|确实/)[0]).toHaveTextContent('谢谢分享'));
    // Answering the comment from the open sheet's footer.
    await user.press(sheet.getByText(/^回复 @/));
    await post(user, '同意楼上');
    // This time the sheet is already showing a list, so the second reply must appear in it without
    // reopening.
    await waitFor(() => expect(sheet.getAllByText(/同意楼上|谢谢分享/)[0]).toHaveTextContent('同意楼上'));
    expect(screen.getByTestId('replies-sheet')).toBeOnTheScreen();
    expect(screen.getByText('14 条回复')).toBeOnTheScreen();
  });

  it('two presses on "发送" in one frame post one comment', async () => {
    signIn();
    const { user } = openPost();
    await loaded();
    await user.press(screen.getByText('写下你的评论'));
    await user.type(await screen.findByTestId('comment-composer-input'), '长音打卡');
    const send = screen.getByText('发送');
    // One `act` around both presses keeps React from rendering in between. The second press
    // therefore meets the same button, before any disabled state could be drawn.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(screen.getByText('24 条讨论')).toBeOnTheScreen());
    expect(requests('Activity/publish')).toBe(1);
  });

  it('two quick presses on a comment like send one request, and the count follows', async () => {
    signIn();
    openPost();
    await loaded();
    const pill = screen.getAllByLabelText('点赞评论')[3];
    // Read before pressing, because the final check compares with this number plus one.
    const before = Number(within(pill).getByText(/^\d+$/).props.children);
    fireEvent.press(pill);
    fireEvent.press(pill);
    // The label changes once the comment is liked, so exactly one match also shows that no other
    // comment was affected.
    await waitFor(() => expect(screen.getAllByLabelText('取消点赞评论')).toHaveLength(1));
    expect(requests('Activity/doCommentLike')).toBe(1);
    // Two presses may add only one. Counting both, or undoing the first with the second, would
    // give a different number.
    expect(within(screen.getByLabelText('取消点赞评论')).getByText(String(before + 1))).toBeOnTheScreen();
  });

  // The controls are functions because the table is built before any page is rendered; each is
  // looked up inside its test.
  it.each([
    ['the composer entry', () => screen.getByText('写下你的评论'), '请先登录后评论'],
    ['the like', () => screen.getByLabelText('点赞'), '请先登录后点赞'],
    ['a comment like', () => screen.getAllByLabelText('点赞评论')[0], '请先登录后点赞'],
    ['the favourite', () => screen.getByLabelText('收藏'), '请先登录后收藏'],
    ['a comment report', () => screen.getAllByLabelText('举报评论')[0], '请先登录后举报'],
  ])('signed out, %s shows the gate toast and opens the sign-in page', async (_control, control, toast) => {
    const { user, current } = openPost();
    await loaded();
    await user.press(control());
    await waitFor(() => expect(current()?.name).toBe('Login'));
    // The toast is looked for after the sign-in page has opened, so it has to outlive the change
    // of page.
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });

  it('signed out, "回复" inside the sheet closes it, shows the gate and opens the sign-in page', async () => {
    const { user, current } = openPost();
    await loaded();
    await user.press(screen.getAllByText('12 条回复')[0]);
    const sheet = within(await screen.findByTestId('replies-sheet'));
    await user.press((await sheet.findAllByText('回复', { exact: true }))[0]);
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(screen.getByText('请先登录后评论')).toBeOnTheScreen();
    // Hidden elements are included so that null means the sheet is really gone, not just covered
    // by the sign-in page.
    expect(screen.queryByTestId('replies-sheet', { includeHiddenElements: true })).toBeNull();
  });

  it('rows without identity or user warn instead of navigating; a report names the comment', async () => {
    signIn();
    // The third row names nobody: an empty reply_user_id and no author.
    const nobody = storesOf(harness.server.state).comments.all().find((c) => c.reply_user_id === '')!;
    // Done before the page opens so that the first load already delivers the comment without a
    // user. The cast is needed because the type does not allow undefined here.
    nobody.user_id = undefined as never;
    const { user, current } = openPost();
    await loaded();
    // Second row: no identity; third: no user; first: known by commit_id only.
    await user.press(screen.getAllByLabelText('举报评论')[1]);
    expect(await screen.findByText('评论信息不完整')).toBeOnTheScreen();
    // The post author's avatar in the header has the same kind of label and takes index 0, so
    // index 3 is the third comment row.
    await user.press(screen.getAllByLabelText(/^查看.*的主页$/)[3]);
    expect(await screen.findByText('用户信息不完整')).toBeOnTheScreen();
    // Both warnings must leave the user on the post.
    expect(current()?.name).toBe('ActivityDetail');
    const [legacy] = storesOf(harness.server.state).comments.all().filter((c) => c.identity === 'commit_id');
    await user.press(screen.getAllByLabelText('举报评论')[0]);
    await waitFor(() => expect(current()?.name).toBe('Report'));
    // `toEqual` checks the full set of parameters: the id travels as text and appears again in the
    // label.
    expect(current()?.params).toEqual({ sourceTitle: '动态评论', targetId: String(legacy.id), targetLabel: `评论 #${legacy.id}` });
  });

  it('a comment known only by commit_id opens its replies under that identity', async () => {
    const { user } = openPost();
    await loaded();
    await user.press(screen.getAllByText('2 条回复')[0]);
    const sheet = within(await screen.findByTestId('replies-sheet'));
    expect(await sheet.findByText('2 条回复')).toBeOnTheScreen();
    // Three buttons are the comment's own plus one for each of its two replies, which shows that
    // the replies were found under that identity.
    expect(sheet.getAllByText('回复', { exact: true })).toHaveLength(3);
  });

  it('the content like shows the server count; favourite says "已收藏"; the share mark is posted after a dismissed sheet', async () => {
    const viewer = signIn();
    const postRecord = storesOf(harness.server.state).posts.get(COMMENTED_POST_ID)!;
    // Another user's like and a count of 40 are set before opening, so the page starts from 40.
    postRecord.likedBy.add(20002);
    postRecord.like_num = 40;
    // Resolves as dismissed, so the later checks show that the share is counted even if the user
    // closes the system sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const { user } = openPost();
    await loaded();
    // Changed behind the page's back. Adding one locally would show 41; 51 appears only if the
    // page takes the count from the server's answer.
    postRecord.like_num = 50;
    await user.press(screen.getByLabelText('点赞'));
    await waitFor(() => expect(within(screen.getByLabelText('点赞')).getByText('51')).toBeOnTheScreen());
    await user.press(screen.getByLabelText('收藏'));
    expect(await screen.findByText('已收藏')).toBeOnTheScreen();
    expect(postRecord.favBy.has(viewer)).toBe(true);
    // Taken before the press, because the request raises the number in this same store record.
    const shares = postRecord.share_num;
    await user.press(screen.getByLabelText('分享'));
    await waitFor(() => expect(requests('Activities/doShare')).toBe(1));
    expect(share).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(within(screen.getByLabelText('更多分享')).getByText(String(shares + 1))).toBeOnTheScreen());
  });

  it('the recommendations tab closes the composer and the sheet, leaves the current post out, and pushes a chosen one', async () => {
    signIn();
    const { user, stack, current } = harness.open('ActivityDetail', { activityId: String(COMMENTED_POST_ID) });
    await loaded();
    await user.press(screen.getAllByText('12 条回复')[0]);
    await screen.findByTestId('replies-sheet');
    await user.press(screen.getByText('相关推荐'));
    expect(screen.queryByTestId('replies-sheet')).toBeNull();
    expect(await screen.findByText('来自同一位萨友的更多圈子动态')).toBeOnTheScreen();
    // The list is read from the query cache under its full key, where '20001' is the author's id.
    // It has to be there before the rows can be examined.
    await waitFor(() => expect(harness.queryClient.getQueryData(['activity-detail', 'recommendations', '20001', String(COMMENTED_POST_ID)])).toBeDefined());
    const rows = harness.queryClient.getQueryData<{ id?: unknown; resource_id?: unknown }[]>([
      'activity-detail',
      'recommendations',
      '20001',
      String(COMMENTED_POST_ID),
    ])!;
    // Without this check an empty list would pass the next one, which only says that the current
    // post is absent.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.map((row) => String(row.id ?? row.resource_id))).not.toContain(String(COMMENTED_POST_ID));
    await user.press(screen.getAllByText(/换了 3 号半哨片|长音|音阶|颤音|合奏|上台|笛头|吐音/)[0]);
    // The chosen post is added on top of the first one, so going back returns to the post it was
    // opened from.
    await waitFor(() => expect(stack()).toEqual(['MainTabs', 'ActivityDetail', 'ActivityDetail']));
    expect(current()?.params).not.toEqual({ activityId: String(COMMENTED_POST_ID) });
  });

  it.each([
    ['an audio post with its address in content', '晚风练习曲', '萨克斯学员'],
    ['an audio post without source', '录音整理中', '音频地址暂不可用'],
  ])('%s shows the audio panel', async (_case, title, subtitle) => {
    const posts = storesOf(harness.server.state).posts.all();
    // A post may carry its name in `title` or in `extra.name`, so both are searched.
    const target = posts.find((p) => p.title === title || p.extra?.name === title)!;
    harness.open('ActivityDetail', { activityId: String(target.id) });
    expect(await screen.findByText('使用下方播放器收听萨友演奏', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Only the case without a source checks the subtitle; for the other one the panel and its
    // title are enough.
    if (subtitle === '音频地址暂不可用') expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('a record whose id differs from the route moves the comments to that id', async () => {
    const posts = storesOf(harness.server.state).posts;
    // The route names a post whose record answers with another id.
    posts.update(5002, { extra: { activity_id: COMMENTED_POST_ID } });
    harness.open('ActivityDetail', { activityId: '5002' });
    // The header count still belongs to the record of 5002, while the rows below come from the id
    // that the record names.
    expect(await screen.findByText('5 条讨论', {}, { timeout: 10000 })).toBeOnTheScreen();
    // The thread shown is the record id's (its newest comment), not 5002's own.
    await waitFor(() => expect(screen.getAllByLabelText('举报评论').length).toBeGreaterThan(3));
    expect(screen.getByText(commentsOf(storesOf(harness.server.state).comments, `Activity:${COMMENTED_POST_ID}`)[0]!.content)).toBeOnTheScreen();
  });
});

describe('post counts across pages', () => {
  const LOAD = { timeout: 15000 };
  const posts = () => storesOf(harness.server.state).posts;
  /** The first feed card showing `text` (the feed lists by id), for queries inside it. */
  function feedCard(text: string) {
    let node = screen.getAllByText(text)[0];
    while (node.parent && !within(node).queryByLabelText('更多操作')) node = node.parent;
    return within(node);
  }

  it('a comment posted, then the post opened again within the cache time: the count keeps it, once', async () => {
    signIn();
    const postId = 5004;
    const before = Number(posts().get(postId)!.comment_num);
    const { user, ref } = openPost(String(postId));
    await screen.findByText(`${before} 条讨论`, {}, LOAD);
    await user.press(screen.getByText('写下你的评论'));
    await post(user, '再来一条练习记录');
    expect(await screen.findByText(`${before + 1} 条讨论`)).toBeOnTheScreen();
    act(() => ref.goBack());
    // Opens a new instance of the page while the earlier result is still cached. The count must be
    // one higher: the old number would mean a lost update, two higher a comment counted twice.
    act(() => ref.navigate('ActivityDetail', { activityId: String(postId) }));
    expect(await screen.findByText('再来一条练习记录', {}, LOAD)).toBeOnTheScreen();
    expect(screen.getByText(`${before + 1} 条讨论`)).toBeOnTheScreen();
  });

  it('a like on the post\'s page shows on its feed card on the way back', async () => {
    signIn();
    const postId = 5002;
    // The number is copied into `likes` before the like, so later changes to the store record do
    // not move the expected value.
    const { content, like_num: likes } = posts().get(postId)!;
    const { user, ref, current } = openPost(String(postId));
    await screen.findByLabelText('点赞', {}, LOAD);
    // The feed is opened first and the post is then reached from it, so that a card already on the
    // feed has to change later.
    act(() => ref.navigate('MainTabs', { screen: 'CommunityTab' }));
    await screen.findAllByText(String(content), {}, LOAD);
    // The first purely numeric text in a card is its like count. Checking the old value here gives
    // the later change a known start.
    expect(feedCard(String(content)).getAllByText(/^\d+$/)[0]).toHaveTextContent(String(likes));
    await user.press(screen.getAllByText(String(content))[0]);
    await waitFor(() => expect(current()?.name).toBe('ActivityDetail'));
    expect(current()?.params).toMatchObject({ activityId: String(postId) });
    await user.press(await screen.findByLabelText('点赞', {}, LOAD));
    await waitFor(() => expect(within(screen.getByLabelText('点赞')).getByText(String(Number(likes) + 1))).toBeOnTheScreen());
    act(() => ref.goBack());
    // No reload is triggered by the test: going back alone must show the raised count.
    await waitFor(() => expect(feedCard(String(content)).getAllByText(/^\d+$/)[0]).toHaveTextContent(String(Number(likes) + 1)));
  });
});

describe('the replies sheet', () => {
  const LOAD = { timeout: 15000 };
  const stores = () => storesOf(harness.server.state);
  /** The comment with three replies, its replies newest first, and their writers' names. */
  function threeReplies() {
    const all = stores().comments.all();
    const parent = all.find((c) => c.parentId === undefined && all.filter((r) => r.parentId === c.id).length === 3)!;
    const replies = all.filter((r) => r.parentId === parent.id);
    return { parent, replies, name: (id: number) => stores().users.get(id)!.username };
  }

  it('a reply row\'s avatar opens the reply\'s writer, not the user it answers', async () => {
    signIn();
    const { parent, replies, name } = threeReplies();
    const reply = replies[0];
    // Makes sure the case can tell the two users apart by role: the reply is addressed to the
    // comment's writer, and the avatar must lead to the reply's own writer.
    expect(reply.reply_user_id).toBe(parent.user_id);
    const { user, current } = openPost();
    await loaded();
    await user.press(screen.getAllByText('3 条回复')[0]);
    const sheet = within(await screen.findByTestId('replies-sheet'));
    await user.press((await sheet.findAllByLabelText(`查看${name(reply.user_id)}的主页`, {}, LOAD))[0]);
    await waitFor(() => expect(current()?.name).toBe('OwnerProfile'));
    expect(current()?.params).toEqual({ uid: String(reply.user_id), title: name(reply.user_id) });
  });

  it('after a reply from the list the sheet shows the server\'s replies, the new one on top once; a reply to a reply inside it tops it', async () => {
    signIn();
    const { replies } = threeReplies();
    const { user } = openPost();
    await loaded();
    // The fifth row shown is the comment with three replies.
    await user.press(commentRows()[4]);
    await post(user, '我也来回一句');
    await user.press(await screen.findByText('4 条回复'));
    const sheet = within(await screen.findByTestId('replies-sheet'));
    // Copied before the new replies are posted, and reversed into the order in which the sheet is
    // expected to list them.
    const older = replies.map((reply) => reply.content).reverse();
    // A function, so that each retry of `waitFor` reads the sheet again. It returns the matching
    // texts from top to bottom.
    const shown = () => sheet.getAllByText(new RegExp(['楼中楼的回复', '我也来回一句', ...older].join('|'))).map((node) => node.props.children);
    // Comparing the whole list also catches a new reply that shows up twice, once from the local
    // update and once from the server.
    await waitFor(() => expect(shown()).toEqual(['我也来回一句', ...older]), LOAD);

    // Answering the second reply from its own row.
    await user.press(sheet.getAllByText('回复', { exact: true })[2]);
    await post(user, '楼中楼的回复');
    await waitFor(() => expect(shown()).toEqual(['楼中楼的回复', '我也来回一句', ...older]), LOAD);
  });
});

