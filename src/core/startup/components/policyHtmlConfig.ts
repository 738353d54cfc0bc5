import { Linking, Platform } from 'react-native';
import { defaultSystemFonts, type MixedStyleDeclaration, type RenderHTMLProps } from 'react-native-render-html';

import { colors, typography } from '../../ui/theme';
import { isOpenableUrl } from '../upgradeNote';

/**
 * The renderer's own defaults, passed explicitly: it declares them through
 * `defaultProps`, which React 19 ignores, so no page may rely on them. Every
 * use of the renderer spreads these first.
 */
export const HTML_ENGINE_DEFAULTS = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  classesStyles: {},
  fallbackFonts: {
    'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
    monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  },
  systemFonts: defaultSystemFonts,
} satisfies Partial<RenderHTMLProps>;

const baseStyle: MixedStyleDeclaration = {
  color: colors.charcoal,
  fontSize: typography.bodySmall.fontSize,
  lineHeight: typography.bodySmall.lineHeight,
};

export const policyTagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  a: { color: colors.primary, fontWeight: '700', textDecorationLine: 'none' },
  p: { marginTop: 0, marginBottom: 8 },
  h1: { color: colors.inkDeep, fontSize: 16, marginTop: 0, marginBottom: 8 },
  h2: { color: colors.inkDeep, fontSize: 16, marginTop: 0, marginBottom: 8 },
  h3: { color: colors.inkDeep, fontSize: 15, marginTop: 0, marginBottom: 8 },
};

/** Links in the policy open only web addresses; any other scheme could start another app. */
export function openPolicyLink(_event: unknown, href: string): void {
  if (isOpenableUrl(href)) Linking.openURL(href.trim()).catch(() => undefined);
}

export const policyHtmlProps = {
  ...HTML_ENGINE_DEFAULTS,
  baseStyle,
  tagsStyles: policyTagsStyles,
  renderersProps: { a: { onPress: openPolicyLink } },
  defaultTextProps: { selectable: false },
} satisfies Partial<RenderHTMLProps>;
