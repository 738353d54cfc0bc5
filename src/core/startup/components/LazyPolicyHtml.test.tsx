/*
 * Makes the renderer module throw on load and checks that the loading card gives way to plain
 * text, with tags turned into line breaks and entities decoded.
 */
import { render, screen } from '@testing-library/react-native';

import { LazyPolicyHtml } from './LazyPolicyHtml';

// The renderer's chunk cannot be fetched.
jest.mock('./PolicyHtml', () => {
  throw new Error('Loading module PolicyHtml failed');
});

it('shows the loading card while the renderer is fetched, then the policy as plain text when it cannot load', async () => {
  render(<LazyPolicyHtml html="<h3>隐私政策</h3><p>正文 &amp; 说明</p>" contentWidth={300} />);
  expect(screen.getByText('协议加载中')).toBeOnTheScreen();
  expect(await screen.findByText('隐私政策\n正文 & 说明')).toBeOnTheScreen();
});
