import { act, render, screen } from '@testing-library/react-native';

import { AppAudioPlayer } from './AppAudioPlayer';
import { AppVideoPlayer } from './AppVideoPlayer';

// Pages that embed the players render them in their own tests without providing an engine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('renders both players over the default engines', async () => {
  const { unmount } = render(
    <>
      <AppAudioPlayer source="https://cdn.example/a.mp3" title="练习曲" />
      <AppVideoPlayer source={{ uri: 'https://cdn.example/v.mp4' }} title="课程" />
    </>,
  );
  await act(async () => {});
  expect(screen.getByText('练习曲')).toBeTruthy();
  expect(screen.getByText('课程')).toBeTruthy();
  expect(screen.getByText('正在缓冲...')).toBeTruthy();
  unmount();
});
