/*
 * Presses two chips of a bar sorted by LIKE and checks which press reaches the callback, then the
 * chips' order on screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ContentSortBar } from './ContentSortBar';

describe('ContentSortBar', () => {
  it('reports only a change of order', async () => {
    const onChange = jest.fn();
    render(<ContentSortBar sort="LIKE" onChange={onChange} />);
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: '按赞数排序', selected: true })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '按赞数排序' }));
    // The bar is controlled and the sort prop stays LIKE here, so pressing that chip again must
    // stay silent.
    expect(onChange).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: '按评论数排序' }));
    expect(onChange).toHaveBeenCalledWith('COMMENT');
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      '按最新排序',
      '按赞数排序',
      '按评论数排序',
    ]);
  });
});
