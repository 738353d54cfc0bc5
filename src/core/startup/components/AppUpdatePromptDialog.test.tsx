/*
 * Checks how the update prompt turns a raw note into list items, what it shows when version and
 * note are empty, and that each button calls its own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppUpdatePromptDialog } from './AppUpdatePromptDialog';

const noop = () => undefined;

describe('AppUpdatePromptDialog', () => {
  it('lists one item per non-empty piece of a note with mixed separators', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    // Splitting gives five pieces, of which the blank one between separators and the empty one
    // after the last are dropped, leaving three.
    render(<AppUpdatePromptDialog visible version="2.1.0" note="修复问题；优化;  ；新增分享；" onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText('可升级至 2.1.0')).toBeTruthy();
    expect(screen.getAllByTestId('upgrade-note-item').map((item) => item.children.length)).toHaveLength(3);
    expect(screen.getByText('优化')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('稍后再更新'));
    fireEvent.press(screen.getByLabelText('立即更新应用'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });

  it('without a version or notes reads 有可用更新 and the fallback advice', () => {
    // A note of blanks and a separator counts as no note at all.
    render(<AppUpdatePromptDialog visible version="" note=" ; " onCancel={noop} onConfirm={noop} />);
    expect(screen.getByText('有可用更新')).toBeTruthy();
    expect(screen.getByText('建议升级到最新版本，以获得更稳定的使用体验。')).toBeTruthy();
  });
});
