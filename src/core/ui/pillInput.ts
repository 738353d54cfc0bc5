import { Platform, type TextStyle } from 'react-native';

/**
 * The text field inside a rounded search pill: the pill is the field's outline, so the browser's own
 * square focus ring is not drawn inside it. ("none" is a CSS value the native style type lacks.)
 */
export const PILL_INPUT_STYLE: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
