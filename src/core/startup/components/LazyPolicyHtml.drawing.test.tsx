/*
 * Checks that LazyPolicyHtml copes with a policy the renderer fails on, using a mock that throws
 * while rendering. Deep nesting must be flattened before it gets there; other failures must end in
 * plain text.
 */
import { render, screen } from '@testing-library/react-native';

import { LazyPolicyHtml } from './LazyPolicyHtml';

// A renderer that, like a phone's engine, runs out of stack below 65 nested elements, and fails on a
// table it cannot lay out.
jest.mock('./PolicyHtml', () => ({
  PolicyHtml: ({ html }: { html: string }) => {
    let depth = 0;
    for (const tag of html.match(/<\/?[a-z]+/g) ?? []) {
      // Opening tags add one and closing tags take one off, so depth is the current nesting: the
      // 65th unclosed div throws.
      depth += tag.startsWith('</') ? -1 : 1;
      if (depth > 64) throw new RangeError('Maximum call stack size exceeded');
    }
    if (html.includes('<table')) throw new TypeError("Cannot read properties of undefined (reading 'width')");
    const { Text } = jest.requireActual('react-native');
    return <Text>{`渲染：${html.length}`}</Text>;
  },
}));

// React logs render errors that a boundary catches; silencing them keeps expected failures out of
// the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the policy in the privacy dialog', () => {
  it('draws a policy nested 1 000 levels deep, flattened', async () => {
    render(<LazyPolicyHtml html={`${'<div>'.repeat(1000)}正文${'</div>'.repeat(1000)}`} contentWidth={300} />);
    expect(await screen.findByText(/^渲染：/)).toBeOnTheScreen();
  });

  it('shows the policy as plain text when the renderer cannot draw it', async () => {
    render(<LazyPolicyHtml html="<h3>隐私政策</h3><table><tr><td>麦克风</td></tr></table>" contentWidth={300} />);
    expect(await screen.findByText(/^隐私政策\s+麦克风$/)).toBeOnTheScreen();
  });
});
