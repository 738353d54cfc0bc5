/*
 * Renders product detail HTML and checks the resulting text, styles and empty message.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

import { ProductDetailHtml } from './ProductDetailHtml';

describe('ProductDetailHtml', () => {
  it('draws the sanitised detail with the page\'s text and paragraph styles', () => {
    // The sample mixes plain text, a script and an inline handler: both paragraphs must survive,
    // while the script's source must not appear even as text.
    render(<ProductDetailHtml html={'<p>开口适中</p><script>window.flag = 1</script><p onclick="x()">第二段</p>'} contentWidth={320} />);
    const text = screen.getByText('开口适中');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: colors.ink, fontSize: 15, lineHeight: 24 });
    expect(StyleSheet.flatten(screen.getAllByTestId('p')[0].props.style)).toMatchObject({ marginBottom: 12 });
    expect(screen.getByText('第二段')).toBeTruthy();
    expect(screen.queryByText(/window\.flag/)).toBeNull();
  });

  it('shows "暂无图文详情" for a detail of spaces', () => {
    // Spaces alone count as no detail, so the placeholder text must appear.
    render(<ProductDetailHtml html="   " contentWidth={320} />);
    expect(screen.getByText('暂无图文详情')).toBeTruthy();
  });
});
