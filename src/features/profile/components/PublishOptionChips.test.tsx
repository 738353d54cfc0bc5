/*
 * Checks how the chips show and report a choice, using the real music styles as options. One
 * rendered component is taken from a value that matches nothing to one that matches, and then
 * pressed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { musicStyleOptions } from '../model/publishOptions';
import { PublishOptionChips } from './PublishOptionChips';

describe('PublishOptionChips', () => {
  it('fills no chip for an unknown value, and reports a press of the selected chip too', async () => {
    const onChange = jest.fn();
    // No option has the value 0, so the group must render without a selected radio instead of
    // falling back to the first one.
    const { rerender } = render(<PublishOptionChips label="风格" options={musicStyleOptions} value={0} onChange={onChange} />);
    expect(screen.queryAllByRole('radio', { selected: true })).toEqual([]);
    rerender(<PublishOptionChips label="风格" options={musicStyleOptions} value={2} onChange={onChange} />);
    expect(screen.getAllByRole('radio', { selected: true })).toHaveLength(1);
    expect(screen.getAllByRole('radio')[0]).toHaveTextContent('流行');
    // The value is already 2 here, so the call expected below proves that pressing the selected
    // chip is reported and not swallowed.
    await userEvent.setup().press(screen.getByRole('radio', { name: '流行' }));
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
