/*
 * Renders the composer, the comment item and the replies sheet, and checks them through visible
 * text, labels and callbacks. The composer tests follow its text through typing, sending and
 * reopening, and its focus through a fake clock. The item tests feed partial records to pin down
 * the fallbacks. The sheet tests run against a real query client with a mocked loader, so the
 * paging and error paths are exercised together with the UI.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { FlatList, TextInput } from 'react-native';

import { CommentComposer, COMPOSER_FOCUS_DELAY_MS } from './CommentComposer';
import { CommentItem } from './CommentItem';
import { CommentRepliesBottomSheet } from './CommentRepliesBottomSheet';

describe('CommentComposer', () => {
  // Hands back `rerender` along with the mock, so a test can change the props of the same mounted
  // composer and keep its state.
  const renderComposer = (visible = true, onSubmit = jest.fn()) => {
    const view = render(<CommentComposer visible={visible} onClose={jest.fn()} onSubmit={onSubmit} />);
    return { ...view, onSubmit, user: userEvent.setup() };
  };
  // A function, because the button has to be looked up after rendering and afresh for each press.
  const send = () => screen.getByText('发送');

  it('spaces alone count 0 and leave send disabled; surrounding spaces are trimmed away', async () => {
    const { user, onSubmit } = renderComposer();
    await user.type(screen.getByTestId('comment-composer-input'), '   ');
    expect(screen.getByText('0/300')).toBeOnTheScreen();
    await user.press(send());
    expect(onSubmit).not.toHaveBeenCalled();
    // Typing appends to the three spaces already there, so the field holds spaces on both sides of
    // the word when it is sent.
    await user.type(screen.getByTestId('comment-composer-input'), '好听 ');
    await user.press(send());
    expect(onSubmit).toHaveBeenCalledWith('好听');
  });

  it('a leading space and 299 more units fill the field: the counter reads 299/300 and 299 units go out', async () => {
    const { user, onSubmit } = renderComposer();
    const input = screen.getByTestId('comment-composer-input');
    // One space and 299 characters of one UTF-16 unit each make 300, exactly `maxLength`. The
    // counter works on the trimmed text and so reads 299. Setting the text in one event avoids
    // simulating 299 key presses.
    fireEvent.changeText(input, ` ${'萨'.repeat(299)}`);
    expect(input.props.maxLength).toBe(300);
    expect(screen.getByText('299/300')).toBeOnTheScreen();
    await user.press(send());
    expect(onSubmit.mock.calls[0][0]).toHaveLength(299);
  });

  it('reopening starts empty, a failed post (still shown) keeps the text', async () => {
    const { user, rerender, onSubmit } = renderComposer();
    await user.type(screen.getByTestId('comment-composer-input'), '留言');
    await user.press(send());
    // Stands for the host while its request runs.
    rerender(<CommentComposer visible isSubmitting onClose={jest.fn()} onSubmit={onSubmit} />);
    expect(screen.getByText('发送中')).toBeOnTheScreen();
    // The request is over but the composer is still visible, which is how a failed post looks to
    // it. The text must survive so that the user can send again.
    rerender(<CommentComposer visible onClose={jest.fn()} onSubmit={onSubmit} />);
    expect(screen.getByTestId('comment-composer-input').props.value).toBe('留言');
    // Hiding and showing again is what resets the field; the component stays mounted throughout.
    rerender(<CommentComposer visible={false} onClose={jest.fn()} onSubmit={onSubmit} />);
    rerender(<CommentComposer visible onClose={jest.fn()} onSubmit={onSubmit} />);
    expect(screen.getByTestId('comment-composer-input').props.value).toBe('');
  });

  it('the field takes the focus 80 ms after showing, not before', () => {
    // Set before rendering, so that the composer's delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    try {
      const { rerender } = render(<CommentComposer visible={false} onClose={jest.fn()} onSubmit={jest.fn()} />);
      rerender(<CommentComposer visible onClose={jest.fn()} onSubmit={jest.fn()} />);
      // The test renderer's own focus calls on showing are not the composer's.
      const before = focus.mock.calls.length;
      // Stops one millisecond short of the delay, and the next step crosses it, which pins the
      // exact moment of the focus.
      act(() => jest.advanceTimersByTime(COMPOSER_FOCUS_DELAY_MS - 1));
      expect(focus).toHaveBeenCalledTimes(before);
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(before + 1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the mocked focus or the fake
      // clock to later tests.
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('CommentItem', () => {
  // Without `reply_num` the link counts the list, so three replies read 3 while two are previewed.
  // A `reply_num` of 5 without a list gives the link and no previews. A `reply_num` of 0 overrides
  // the list and hides the link, yet the one listed reply is still previewed.
  it.each([
    [{ reply_list: [{ username: '甲', content: 'a' }, { user_name: '乙', content: 'b' }, { content: 'c' }] }, '3 条回复', 2],
    [{ reply_num: 5 }, '5 条回复', 0],
    [{ reply_num: 0, reply_list: [{ username: '甲', content: 'a' }] }, null, 1],
  ])('%j shows the reply link %s and %i previews', (comment, link, previews) => {
    render(<CommentItem item={{ comment_id: 1, ...comment }} />);
    if (link) expect(screen.getByText(link)).toBeOnTheScreen();
    else expect(screen.queryByText(/条回复/)).toBeNull();
    // Matches a preview's author name with its colon, including the fallback name, so the number
    // of matches is the number of previews.
    expect(screen.queryAllByText(/^[甲乙萨友]+:$/)).toHaveLength(previews);
  });

  // A record without `is_like` gets the label for taking a like back, whereas the string '0'
  // counts as not liked. A missing or empty `like_num` reads 0.
  it.each([
    [{}, '取消点赞评论', '0'],
    [{ is_like: '0', like_num: '' }, '点赞评论', '0'],
    [{ is_like: 1, like_num: 7 }, '取消点赞评论', '7'],
  ])('like pill of %j', (fields, label, count) => {
    render(<CommentItem item={{ comment_id: 1, ...fields }} />);
    expect(within(screen.getByLabelText(label)).getByText(count)).toBeOnTheScreen();
  });

  it('names fall back to "萨友" and callbacks get the record itself; the pill is locked while liking', async () => {
    const onLike = jest.fn();
    const onAuthorPress = jest.fn();
    const item = { comment_id: 1, is_like: 0 };
    const { rerender } = render(<CommentItem item={item} onLike={onLike} onAuthorPress={onAuthorPress} />);
    const user = userEvent.setup();
    await user.press(screen.getByLabelText('查看萨友的主页'));
    await user.press(screen.getByLabelText('点赞评论'));
    expect(onAuthorPress).toHaveBeenCalledWith(item);
    expect(onLike).toHaveBeenCalledWith(item);
    // `onLike` is still passed, so the call count staying at 1 shows that `isLiking` blocks the
    // press.
    rerender(<CommentItem item={item} onLike={onLike} isLiking />);
    await user.press(screen.getByLabelText('点赞评论'));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getByText('这条评论暂时没有内容')).toBeOnTheScreen();
  });
});

describe('CommentRepliesBottomSheet paging', () => {
  // Without retries a failing loader reaches the error state at once. The client is shared by the
  // tests below, hence the clearing after each one.
  const client = createAppQueryClient({ queries: { retry: false } });
  afterEach(() => client.clear());
  const wrap = (ui: ReactElement) => render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  // Numbered from `from`: `replies(10)` gives ids 0 to 9 and texts ending in 0 to 9, so finding
  // the text with 9 means the whole page has arrived.
  const replies = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ comment_id: from + i, user_id: 1, content: `回复${from + i}` }));

  it('a full page of 10 leads to one more request from page 1; a 102 there ends the paging', async () => {
    // Page 0 is full and carries the server's own version of the parent; any later page answers
    // 102, which counts as the end of the list and not as an error.
    const loadReplies = jest.fn(async ({ current }: { current: number }) =>
      current === 0 ? { errno: 0, data: { detail: { comment_id: 7, user_name: '服务器名' }, comment_list: replies(10) } } : { errno: 102 },
    );
    const onReply = jest.fn();
    const parent = { comment_id: 7, user_name: '打开时的名字', reply_num: 12 };
    wrap(<CommentRepliesBottomSheet visible parentComment={parent} loadReplies={loadReplies} onReply={onReply} onClose={jest.fn()} />);
    expect(await screen.findByText('回复9')).toBeOnTheScreen();
    // The count comes from the opened comment's `reply_num`, not from the ten loaded rows.
    expect(screen.getByText('12 条回复')).toBeOnTheScreen();
    const list = screen.UNSAFE_getByType(FlatList);
    // Called directly, since the test renderer does no layout and real scrolling would not reach
    // the end.
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(loadReplies).toHaveBeenCalledTimes(2));
    // The record's numeric id goes out as a string, and the pages are requested in order.
    expect(loadReplies.mock.calls.map(([request]) => request)).toEqual([
      { comment_id: '7', current: 0 },
      { comment_id: '7', current: 1 },
    ]);
    // The list is looked up again to get the handler of the latest render. The call count staying
    // at 2 shows that no third page is requested.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(loadReplies).toHaveBeenCalledTimes(2);
    // Anchored at both ends with digits required, so the reply buttons, the footer bar and the
    // count caption are not matched.
    expect(screen.getAllByText(/^回复\d+$/)).toHaveLength(10);
    // The footer names the server's parent but answers the comment as it was opened.
    await userEvent.setup().press(screen.getByText('回复 @服务器名'));
    expect(onReply).toHaveBeenCalledWith(parent);
  });

  it('a failed first page shows the empty state with the message', async () => {
    const loadReplies = jest.fn(async () => ({ errno: 9, msg: '评论已删除' }));
    // The parent carries `commit_id` and no `comment_id`; the request below still goes out with
    // '8', so the identity can come from either field.
    wrap(<CommentRepliesBottomSheet visible parentComment={{ commit_id: 8 }} loadReplies={loadReplies} onClose={jest.fn()} />);
    expect(await screen.findByText('评论已删除')).toBeOnTheScreen();
    expect(screen.getByText('暂无回复')).toBeOnTheScreen();
    expect(loadReplies).toHaveBeenCalledWith({ comment_id: '8', current: 0 });
  });
});
