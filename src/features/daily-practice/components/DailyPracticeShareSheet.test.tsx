/*
 * Checks that the share sheet's opening animation follows the system's reduce-motion setting, and
 * that its targets are offered in a fixed order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { DailyPracticeShareSheet } from './DailyPracticeShareSheet';

describe('DailyPracticeShareSheet', () => {
  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with reduce motion %p it opens with the animation %p', async (reduced, animation) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const view = render(
      <DailyPracticeShareSheet busyTarget={null} error={null} visible onClose={() => undefined} onSelect={() => undefined} />,
    );
    // Lets the mocked promise resolve and the resulting redraw finish before the animation is
    // read.
    await act(async () => undefined);
    expect(view.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
    // filter(Boolean) drops the text-only close button, which has no label. The backdrop is absent
    // because the modal sheet hides its siblings from role queries.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter(Boolean)).toEqual([
      '微信朋友',
      '朋友圈',
      '保存图片',
    ]);
  });
});
