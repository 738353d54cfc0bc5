/*
 * Checks how Screen turns safe area insets and edges into paddings for plain, scrolling and list
 * pages. Each case renders through `renderWithInsets`, finds the page by its test ID and flattens
 * its style, so what is compared is the merged result in which later entries win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import type { SafeAreaEdge } from './screenPaddings';

/**
 * `initialMetrics` gives the provider its insets at once, so the first render already has them
 * without a native measurement.
 */
function renderWithInsets(top: number, bottom: number, ui: React.ReactElement) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } };
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('Screen paddings', () => {
  // With top 24 and bottom 34 the page gets 24 + 24 = 48 above and max(24, 34) = 34 below; a
  // bottom inset of 10 is covered by the 24.
  it.each<[string, SafeAreaEdge[] | undefined, number, number, number, number]>([
    ['top and bottom edges', ['top', 'bottom'], 24, 34, 48, 34],
    ['a small bottom inset', ['top', 'bottom'], 24, 10, 48, 24],
    ['the default edges', undefined, 47, 34, 24, 34],
    ['no edges', [], 47, 34, 24, 24],
  ])('with %s', (_label, edges, top, bottom, paddingTop, paddingBottom) => {
    renderWithInsets(top, bottom, <Screen testID="page" safeAreaEdges={edges} />);
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toMatchObject({ paddingTop, paddingBottom, paddingHorizontal: 24 });
  });

  it.each([
    ['plain', false],
    ['scrolling', true],
  ])('computed paddings override the caller (%s)', (_label, scroll) => {
    const callerStyle = { paddingTop: 40, paddingBottom: 2, backgroundColor: 'red' };
    renderWithInsets(
      24,
      0,
      <Screen testID="page" scroll={scroll} safeAreaEdges={['top']} style={callerStyle} contentContainerStyle={callerStyle} />,
    );
    const host = screen.getByTestId('page');
    // A scrolling page carries its paddings on the content container, while the background stays
    // on the outer style.
    const padded = StyleSheet.flatten(scroll ? host.props.contentContainerStyle : host.props.style);
    expect(padded).toMatchObject({ paddingTop: 48, paddingBottom: 24 });
    expect(StyleSheet.flatten(host.props.style).backgroundColor).toBe('red');
  });

  it.each<[SafeAreaEdge[], number, number]>([
    [['top', 'bottom'], 47, 34],
    [[], 0, 0],
  ])('a list page with edges %p keeps only the safe area', (edges, paddingTop, paddingBottom) => {
    renderWithInsets(47, 34, <Screen testID="page" list safeAreaEdges={edges} />);
    const style = StyleSheet.flatten(screen.getByTestId('page').props.style);
    expect(style).toMatchObject({ paddingTop, paddingBottom });
    expect(style.paddingHorizontal ?? 0).toBe(0);
  });
});
