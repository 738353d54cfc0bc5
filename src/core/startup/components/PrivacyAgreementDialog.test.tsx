/*
 * Covers the consent dialog with the real HTML renderer: styling, which links may open, the
 * fallback and loading views, and the locked state while consent is being saved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';
import { policyRenderer } from '../policyRenderer';
import { PrivacyAgreementDialog } from './PrivacyAgreementDialog';

const noop = () => undefined;
/**
 * Overrides are spread last, so a test names only the props it cares about.
 */
const dialog = (props: Partial<Parameters<typeof PrivacyAgreementDialog>[0]> = {}) =>
  render(<PrivacyAgreementDialog visible html="" isLoading={false} onAccept={noop} onReject={noop} {...props} />);

// The renderer is its own chunk; start-up fetches it before the dialog shows.
beforeAll(() => policyRenderer.load());

describe('PrivacyAgreementDialog', () => {
  it('renders the policy HTML with its tag styles applied', () => {
    dialog({ html: '<h3>隐私政策</h3><p>正文 &amp; 说明 <a href="https://example.com/p">《隐私政策》</a></p>' });
    // Styles may arrive as nested arrays, so they are flattened before comparing.
    const link = StyleSheet.flatten(screen.getByText('《隐私政策》').props.style);
    expect(link).toMatchObject({ color: colors.primary, fontWeight: '700' });
    // Entity decoding and user-agent styles are among the defaults React 19 would drop.
    expect(screen.getByText(/正文 & 说明/)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('隐私政策').props.style)).toMatchObject({ fontWeight: 'bold', color: colors.inkDeep });
  });

  it.each([
    ['https://example.com/p', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('a policy link to %s is opened: %s', (href, opened) => {
    // Mocked so that no link really opens and the calls can be counted; of the three schemes, only
    // https may reach it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    dialog({ html: `<p><a href="${href}">条款</a></p>` });
    fireEvent.press(screen.getByText('条款'));
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });

  it('shows the fallback text for an empty policy and the loading message while it loads', () => {
    const view = dialog();
    expect(screen.getByText(/^欢迎使用Melvanta。/)).toBeTruthy();
    expect(screen.getByText(/^请你仔细阅读并理解协议内容/)).toBeTruthy();
    // Loading wins over HTML that is already there.
    view.rerender(<PrivacyAgreementDialog visible html="<p>x</p>" isLoading onAccept={noop} onReject={noop} />);
    expect(screen.getByText('协议加载中')).toBeTruthy();
    // Consent does not wait for the policy text, so a slow request cannot lock the user out.
    expect(screen.getByLabelText('同意隐私协议并进入应用')).toBeEnabled();
  });

  it('disables both buttons while accepting and reads 进入中', () => {
    const onAccept = jest.fn();
    const onReject = jest.fn();
    dialog({ isAccepting: true, onAccept, onReject });
    expect(screen.getByText('进入中')).toBeTruthy();
    // Presses on a disabled button must be dropped, otherwise a second tap could accept twice or
    // quit halfway through accepting.
    fireEvent.press(screen.getByLabelText('同意隐私协议并进入应用'));
    fireEvent.press(screen.getByLabelText('拒绝隐私协议并退出应用'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
  });

  it('renders nothing when not visible', () => {
    expect(dialog({ visible: false }).toJSON()).toBeNull();
  });
});
