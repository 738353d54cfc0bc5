import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/useAuthStore';
import { renderShopApp } from '@/features/shop/testing/renderShopApp';

import { PAGE_LOAD } from '../testing/renderPublishApp';

afterEach(() => useAuthStore.setState({ isAuthenticated: false, user: null }));

describe('PublishHomeScreen', () => {
  it.each([
    ['图文', 'ArticlePublish'],
    ['乐谱', 'MusicScorePublish'],
  ])('opens the %s form for a signed-in user, and sends a user signed out meanwhile to sign in', async (title, route) => {
    useAuthStore.setState({ isAuthenticated: true, user: { userId: '10001', token: 't', legacy: { user_id: 10001 } } });
    const app = renderShopApp();
    const user = userEvent.setup();
    act(() => app.ref.navigate('Publish'));
    expect(await screen.findByText('选择发布类型', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(['图文', '视频', '音频', '二手', '乐谱'].map((name) => screen.getByRole('button', { name }))).toHaveLength(5);
    await user.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(app.routeNames().at(-1)).toBe(route));
    act(() => app.ref.goBack());
    act(() => useAuthStore.setState({ isAuthenticated: false, user: null }));
    await user.press(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('Login'));
    app.unmount();
  });
});
