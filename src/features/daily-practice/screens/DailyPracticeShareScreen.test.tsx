/*
 * Drives the share page inside a real navigation container, with the card image service replaced
 * by promises that each test settles by hand. A test mounts the page with a snapshot, fires the
 * card's layout event to enable sharing, picks a target in the sheet and then answers or refuses
 * the capture, save or WeChat step. That makes the states between the steps visible, such as the
 * busy labels or a sheet closed halfway through a save.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DailyPracticeShareSnapshot } from '../model/shareSnapshot';
import { milestoneSnapshotFixture, shareSnapshotFixture } from '../testing/shareSnapshotFixture';
import { DailyPracticeShareScreen } from './DailyPracticeShareScreen';

// The card image service, answered by each test.
jest.mock('@/core/services/cardImageService', () => {
  // Holds the settle functions of the latest call under each name; a second call of the same name
  // replaces the first, which could then no longer be settled.
  const waiting: Record<string, { resolve(value?: unknown): void; reject(error: unknown): void }> = {};
  const wait = (name: string) => new Promise((resolve, reject) => (waiting[name] = { resolve, reject }));
  return {
    waiting,
    cardImageService: {
      capturePracticeCard: jest.fn(() => wait('capture')),
      releaseCapturedImage: jest.fn(),
      saveImageToLibrary: jest.fn(() => wait('save')),
      shareWechatImage: jest.fn(() => wait('wechat')),
    },
  };
});
/**
 * Jest hoists the mock factory above the imports, so the map is created inside the factory and
 * fetched back here. Both sides share the one object, which is how a test reaches promises made by
 * the page.
 */
const mockWaiting: Record<string, { resolve(value?: unknown): void; reject(error: unknown): void }> =
  jest.requireMock('@/core/services/cardImageService').waiting;

const Stack = createNativeStackNavigator();

const HomeStandIn = () => <Text>home tab</Text>;

/**
 * A plain string is accepted too, to play the part of a param that did not survive as an object.
 * MainTabs is registered so that the page's reset has a route to land on.
 */
async function mount(snapshot: DailyPracticeShareSnapshot | string, initialTemplate: 'daily' | 'milestone' = 'milestone') {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="DailyPracticeShare">
        <Stack.Screen name="MainTabs" component={HomeStandIn} />
        <Stack.Screen name="DailyPracticeShare" component={DailyPracticeShareScreen} initialParams={{ initialTemplate, snapshot }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets effects and promise callbacks left over from the first render finish inside act before
  // the test looks at the screen.
  await act(async () => undefined);
}

/**
 * No native layout happens under Jest, so the event is fired by hand. Until then the share button
 * stays disabled and pressing it opens nothing.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('practice-share-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 700 } } });
/**
 * Matches both the idle and the busy title, so the same helper finds the button in either state.
 */
const shareButton = () => screen.getByRole('button', { name: /分享这张卡片|正在处理练习卡片…/ });
const card = () => within(screen.getByTestId('practice-share-card'));
/**
 * The page must already have made the call: before that there is no entry under the name and this
 * throws. For a save, 'capture' has to be answered before 'save' exists.
 */
const answer = (name: string, value?: unknown) => act(async () => mockWaiting[name].resolve(value));
const refuse = (name: string, message: string) => act(async () => mockWaiting[name].reject(new Error(message)));

describe('DailyPracticeShareScreen', () => {
  it('without the card data (a reloaded browser address) opens the home tab', async () => {
    // This is what an object param becomes when it is turned into text for an address.
    await mount('[object Object]');
    expect(screen.getByText('home tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('practice-share-card')).toBeNull();
  });

  it('opens on the daily face without a milestone and shows no tabs', async () => {
    // The milestone face is asked for, but this snapshot has no milestone, so the page has to fall
    // back to the daily one.
    await mount(shareSnapshotFixture(), 'milestone');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(card().getByText('今天，也为喜欢的音乐\n留了时间。')).toBeOnTheScreen();
    expect(card().getByText('今日练习记录 · 已完成 2/4 项')).toBeOnTheScreen();
    expect(card().getByTestId('practice-share-number')).toHaveTextContent('25 分钟');
  });

  it('draws the tiles and the seven days of the streak', async () => {
    await mount(shareSnapshotFixture());
    expect(card().getByText('✓ 长音')).toBeOnTheScreen();
    expect(card().getByText('20.6 分钟')).toBeOnTheScreen();
    expect(card().getByText('✓ 吐音')).toBeOnTheScreen();
    expect(card().getByText('45 秒')).toBeOnTheScreen();
    expect(card().getByText('— 音阶')).toBeOnTheScreen();
    expect(card().getAllByText('待完成')).toHaveLength(2);
    // Tile names are shortened: no text that starts with a tile mark may still contain 练习.
    expect(card().queryByText(/^[✓—] .*练习/)).toBeNull();
    // 2024-04-30 is a Tuesday, so the weekday string starts at 二. Index 5 is Sunday 2024-05-05,
    // the one completed day; index 6 is Monday 2024-05-06, not completed yet.
    const days = ['2024-04-30', '2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06'];
    days.forEach((dateKey, index) => {
      const mark = card().getByLabelText(`${dateKey}，${index === 5 ? '已完成' : '未完成'}`);
      expect(mark).toHaveTextContent(`${'二三四五六日一'[index]}${index === 5 ? '✓' : '·'}`);
    });
  });

  it('switches between the two faces with their tabs', async () => {
    await mount(milestoneSnapshotFixture(9));
    const [daily, milestone] = screen.getAllByRole('tab');
    expect(daily).toHaveTextContent('今日练习');
    expect(milestone).toHaveTextContent('9 天纪念');
    expect(milestone).toBeSelected();
    expect(card().getByTestId('practice-share-number')).toHaveTextContent('9 天');
    expect(card().getByText('连续完成每日一练 · 今天记录 37.2 分钟')).toBeOnTheScreen();
    fireEvent.press(daily);
    expect(screen.getAllByRole('tab')[0]).toBeSelected();
    expect(card().getByText('今日练习记录')).toBeOnTheScreen();
    expect(card().getByTestId('practice-share-number')).toHaveTextContent('37.2 分钟');
  });

  it('takes the mood through the normaliser and shows it trimmed on the card', async () => {
    await mount(shareSnapshotFixture());
    const input = screen.getByLabelText('今天的练习心情');
    expect(input.props.maxLength).toBe(40);
    // The two line breaks become one space and the outer spaces still count while typing: 1 + 2 +
    // 1 + 4 + 1 = 9. The card trims the ends, so it shows only the seven characters between them.
    fireEvent.changeText(input, '\u3000今天\n\n吹得不错\u3000');
    expect(screen.getByTestId('practice-share-counter')).toHaveTextContent('9/40');
    expect(card().getByText('今天 吹得不错')).toBeOnTheScreen();
    // Three spaces count as 3/40 but trim to nothing, so the card goes back to the default quote.
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('practice-share-counter')).toHaveTextContent('3/40');
    expect(card().getByText('慢慢练，也在慢慢进步。')).toBeOnTheScreen();
  });

  it('keeps the share button off until the card is laid out, and everything off while busy', async () => {
    await mount(milestoneSnapshotFixture());
    expect(shareButton()).toBeDisabled();
    layOut();
    expect(shareButton()).toBeEnabled();
    fireEvent.press(shareButton());
    expect(screen.getByText('分享你的坚持')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '保存图片' }));
    // The capture is left unanswered on purpose: flushing here brings the page into its busy state
    // and keeps it there for the checks below.
    await act(async () => undefined);
    expect(screen.getByText('正在保存练习卡片…')).toBeOnTheScreen();
    expect(shareButton()).toHaveTextContent('正在处理练习卡片…');
    expect(shareButton()).toBeDisabled();
    for (const tab of screen.getAllByRole('tab')) expect(tab).toBeDisabled();
    expect(screen.getByLabelText('今天的练习心情').props.editable).toBe(false);
    for (const name of ['微信朋友', '朋友圈', '保存图片']) expect(screen.getByRole('button', { name })).toBeDisabled();
    // All targets are disabled while one runs, but only the chosen one reports itself as busy.
    expect(screen.getByRole('button', { name: '保存图片' })).toBeBusy();
    expect(screen.getByRole('button', { name: '朋友圈' })).not.toBeBusy();
  });

  it('a save goes on after the sheet is closed, and its feedback shows on the page', async () => {
    await mount(shareSnapshotFixture());
    layOut();
    fireEvent.press(shareButton());
    fireEvent.press(screen.getByRole('button', { name: '保存图片' }));
    await answer('capture', 'file:///tmp/daily-practice.png');
    // Closed between the capture and the save: the job belongs to the page, not to the sheet, so
    // it must still finish and report.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('分享你的坚持')).toBeNull();
    await answer('save');
    expect(screen.getByText('练习卡片已保存到相册。')).toBeOnTheScreen();
    expect(shareButton()).toHaveTextContent('分享这张卡片');
  });

  it('shows a failure in the open sheet, and under the button once the sheet is closed', async () => {
    await mount(shareSnapshotFixture());
    layOut();
    fireEvent.press(shareButton());
    fireEvent.press(screen.getByRole('button', { name: '微信朋友' }));
    await act(async () => undefined);
    expect(screen.getByText('正在准备图片并打开微信…')).toBeOnTheScreen();
    await answer('capture', 'file:///tmp/daily-practice.png');
    const missing = '当前安装包缺少微信分享能力，请更新或重新构建客户端。你也可以先保存图片。';
    await refuse('wechat', missing);
    // Exactly one match proves that the page leaves the message to the sheet while the sheet is
    // open, instead of showing it in both places.
    expect(screen.getAllByText(missing)).toHaveLength(1);
    expect(screen.getByText('分享你的坚持')).toBeOnTheScreen();
    // The sheet is marked modal, which hides the backdrop from screen readers; touch still closes.
    fireEvent.press(screen.getByLabelText('关闭分享面板', { includeHiddenElements: true }));
    expect(screen.queryByText('分享你的坚持')).toBeNull();
    expect(screen.getByText(missing)).toBeOnTheScreen();
    // Opening the sheet again starts clean.
    fireEvent.press(shareButton());
    expect(screen.queryByText(missing)).toBeNull();
  });
});
