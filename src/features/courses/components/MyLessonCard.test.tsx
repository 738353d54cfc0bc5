/*
 * Checks the card from outside: the learner text for several forms of num, then the press
 * animation and its clean-up. Animated.spring is replaced in the second test, so no real animation
 * runs and its calls can be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { MY_LESSON_SPRING, MyLessonCard } from './MyLessonCard';

describe('MyLessonCard', () => {
  // A zero count is still shown, whereas an empty string and a missing num both hide the text.
  it.each([
    [{ title: '入门', num: 0 }, '0 人学过'],
    [{ title: '入门', num: '1200' }, '1200 人学过'],
    [{ title: '入门', num: '' }, null],
    [{ title: '入门' }, null],
  ])('%p shows the learner text %p', (item, learners) => {
    render(<MyLessonCard item={item} onPress={jest.fn()} />);
    if (learners) expect(screen.getByText(learners)).toBeOnTheScreen();
    else expect(screen.queryByText(/人学过/)).toBeNull();
  });

  it('springs in and out with its settings, and stops a running spring when removed', () => {
    const stop = jest.fn();
    // The fake returns the same stop function for every spring, so stop counts calls across all of
    // them.
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const onPress = jest.fn();
    const item = { video_school_id: 601, title: '' };
    const view = render(<MyLessonCard item={item} onPress={onPress} />);
    const card = screen.getByRole('button', { name: '继续学习我的课程：未命名课程' });
    fireEvent(card, 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0.985, ...MY_LESSON_SPRING }));
    fireEvent(card, 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(item);
    // Press-out has already stopped the press-in spring, so the count is taken just before
    // unmounting; exactly one more stop must follow.
    const stopsBefore = stop.mock.calls.length;
    act(() => view.unmount());
    expect(stop.mock.calls.length).toBe(stopsBefore + 1);
    spring.mockRestore();
  });
});
