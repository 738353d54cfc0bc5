import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RowImageProps } from './RowImage';

const PICTURE = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The browser build's Image measures itself after every resize, each in a task of its own, so
 * while rows mount every picture lays the page out again; it then draws the picture as a
 * background once its own loader is done. A plain image element filling the box shows the same.
 */
export function RowImage({ uri, style }: RowImageProps) {
  return <View style={[styles.box, style]}>{createElement('img', { src: uri, alt: '', draggable: false, decoding: 'async', style: PICTURE })}</View>;
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
