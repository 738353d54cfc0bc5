/*
 * Runs the placeholder and web pages inside the whole rendered app, moving between them through
 * the navigation ref. The cases cover where the texts come from, where the button leads, which
 * addresses are refused, and the cycle of loading, failing and reloading.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { WebView } from 'react-native-webview';

import { preloadAllPages } from '@/core/navigation/testing/preloadPages';

import { renderApp } from './testing';

// Pages load on demand; without this, a query made right after `navigate` could run before the
// page is drawn.
beforeAll(preloadAllPages);

describe('placeholder page', () => {
  it('with only a title shows the default description and the Home/index route, and goes back to its opener', async () => {
    const { ref } = renderApp();
    act(() => ref.navigate('MainTabs', { screen: 'ProfileTab' }));
    // Puts a page other than the home tab beneath the placeholder, so going back can be told apart
    // from going home.
    act(() => ref.navigate('Settings'));
    act(() => ref.navigate('HomeFeature', { title: '附近活动' }));
    expect(screen.getAllByText('附近活动').length).toBeGreaterThan(0);
    expect(screen.getByText('入口已完成迁移，具体业务页面会在后续模块中继续实现。')).toBeOnTheScreen();
    expect(screen.getByText('旧页面路由：Home/index')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '返回首页' }));
    expect(ref.getCurrentRoute()?.name).toBe('Settings');
  });

  it('stands in for unbuilt pages under their own title and route', () => {
    const { ref } = renderApp();
    act(() => ref.navigate('SchoolDetailPage', { lessonId: '3' }));
    expect(ref.getCurrentOptions()).toMatchObject({ title: '课程详情' });
    expect(screen.getAllByText('课程详情').length).toBeGreaterThan(0);
    // The remaining parameters follow the route name as a query, so `lessonId: '3'` becomes
    // `?lessonId=3`.
    expect(screen.getByText('旧页面路由：SchoolDetailPage?lessonId=3')).toBeOnTheScreen();
    act(() => ref.navigate('OwnerProfile', { uid: '42', title: '萨友小林' }));
    expect(ref.getCurrentOptions()).toMatchObject({ title: '萨友小林' });
    expect(screen.getAllByText('萨友小林').length).toBeGreaterThan(0);
    // The title is left out of the query, since the page already shows it.
    expect(screen.getByText('旧页面路由：OwnerProfile?uid=42')).toBeOnTheScreen();
  });
});

describe('web page', () => {
  // Covers a script address, a local file, the app's own scheme and an empty address.
  it.each(['javascript:alert(1)', 'file:///data/secret', 'melvapp://app/home', ''])(
    'refuses to load %p and shows the error layer',
    (url) => {
      const { ref } = renderApp();
      act(() => ref.navigate('WebView', { url }));
      expect(screen.getByText('页面加载失败')).toBeOnTheScreen();
      expect(screen.getByText('只能打开 http 或 https 网页地址')).toBeOnTheScreen();
      // Hidden elements are searched too, so a web view mounted behind the error layer would fail
      // the test.
      expect(screen.queryByTestId('app-web-view', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('shows the loading card, the error layer on failure, and reloads on request', async () => {
    const reload = jest.spyOn(WebView.prototype, 'reload');
    const { ref } = renderApp();
    act(() => ref.navigate('WebView', { url: 'https://www.melvanta.com/agreement.html' }));
    expect(ref.getCurrentOptions()).toMatchObject({ title: '网页' });
    expect(screen.getByText('正在加载页面', { includeHiddenElements: true })).toBeTruthy();
    const web = screen.getByTestId('app-web-view', { includeHiddenElements: true });
    expect(web.props).toMatchObject({ allowFileAccess: false, setSupportMultipleWindows: false, mixedContentMode: 'never' });
    // With no message handler, the page has no channel for posting data to the app.
    expect(web.props.onMessage).toBeUndefined();
    // The origin whitelist isn't the only gate: the navigation callback must turn down other
    // schemes by itself.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    // An empty description is the edge case here: the layer must still have something to say.
    fireEvent(web, 'error', { nativeEvent: { description: '' } });
    // One match is the layer's title, the other its description, where the same general text takes
    // the place of the empty one.
    expect(screen.getAllByText('页面加载失败')).toHaveLength(2);
    await userEvent.setup().press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载页面', { includeHiddenElements: true })).toBeTruthy();
    // Fired on the element found before the failure, which is still the mounted one after the
    // reload.
    fireEvent(web, 'loadEnd');
    expect(screen.queryByText('正在加载页面', { includeHiddenElements: true })).toBeNull();
  });
});
