/*
 * Checks the stepper through its accessible buttons: how far a press and a long press move the
 * value, the cut-off at both ends, the disabled state and the text styles. Each case renders a
 * fresh stepper with the range 40 to 220. The mock does not feed a new value back, so a gesture is
 * judged against the value first rendered.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

import { MetronomeStepper } from './MetronomeStepper';

function renderStepper(value: number) {
  const onChange = jest.fn();
  render(<MetronomeStepper label="速度" value={value} min={40} max={220} suffix="BPM" onChange={onChange} />);
  return onChange;
}

/**
 * Looked up on each call, because the buttons exist only after a render.
 */
const minus = () => screen.getByRole('button', { name: '速度减少' });
const plus = () => screen.getByRole('button', { name: '速度增加' });

describe('MetronomeStepper', () => {
  // A long press from 218 would reach 223 and one from 43 would reach 38; the expected 220 and 40
  // show the cut-off.
  it.each([
    // value, button, gesture, expected
    [110, 'plus', 'press', 111],
    [110, 'minus', 'press', 109],
    [110, 'plus', 'longPress', 115],
    [110, 'minus', 'longPress', 105],
    [219, 'plus', 'press', 220],
    [218, 'plus', 'longPress', 220],
    [41, 'minus', 'press', 40],
    [43, 'minus', 'longPress', 40],
  ] as const)('at %p a %s %s gives %p', async (value, button, gesture, expected) => {
    const onChange = renderStepper(value);
    const user = userEvent.setup();
    const target = button === 'plus' ? plus() : minus();
    if (gesture === 'press') await user.press(target);
    else await user.longPress(target);
    // A single call also shows that a long press does not fire the ordinary press as well.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it.each([
    [40, 'minus'],
    [220, 'plus'],
  ] as const)('at %p disables and greys the %s button and ignores it', async (value, button) => {
    const onChange = renderStepper(value);
    const user = userEvent.setup();
    const disabled = button === 'plus' ? plus() : minus();
    const other = button === 'plus' ? minus() : plus();
    expect(disabled).toBeDisabled();
    expect(other).toBeEnabled();
    expect(StyleSheet.flatten(disabled.props.style).backgroundColor).toBe(colors.surfaceSoft);
    expect(StyleSheet.flatten(other.props.style).backgroundColor).toBe(colors.canvas);
    await user.press(disabled);
    await user.longPress(disabled);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the label, the value and its suffix', () => {
    renderStepper(96);
    expect(screen.getByText('速度')).toHaveStyle({ color: colors.steel });
    expect(screen.getByText('96')).toHaveStyle({ fontSize: 36 });
    expect(screen.getByText('BPM')).toHaveStyle({ fontSize: 12, color: colors.steel });
  });
});
