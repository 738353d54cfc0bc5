/*
 * Turns a product's HTML detail into native views. The raw value passes through sanitizeDetailHtml
 * before RenderHTML sees it, and link presses go through openDetailLink instead of the renderer's
 * default handler.
 */
import { memo, useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { HTML_ENGINE_DEFAULTS } from '@/core/startup/components/policyHtmlConfig';
import { isOpenableUrl } from '@/core/startup/upgradeNote';
import { colors, radius, spacing } from '@/core/ui/theme';

import { sanitizeDetailHtml } from '../model/detailHtml';

const baseStyle: MixedStyleDeclaration = { color: colors.ink, fontSize: 15, lineHeight: 24 };

// A link opens only when it is a web address; any other scheme could start another app.
function openDetailLink(_event: unknown, href: string): void {
  // The address is trimmed before opening, and a rejected openURL is swallowed, so a link the
  // device cannot open does nothing.
  if (isOpenableUrl(href)) Linking.openURL(href.trim()).catch(() => undefined);
}

/** The product's rich-text detail, sanitised and drawn natively (never as a live page). */
export interface ProductDetailHtmlProps {
  html: unknown;
  contentWidth: number;
}

export const ProductDetailHtml = memo(function ProductDetailHtml({ html, contentWidth }: ProductDetailHtmlProps) {
  // The source object keeps its identity until html changes; a new object on each render would
  // make RenderHTML process the same markup again.
  const source = useMemo(() => ({ html: sanitizeDetailHtml(html) }), [html]);
  // Rebuilt only for a new contentWidth, which caps images so that a wide one cannot overflow the
  // column.
  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      body: baseStyle,
      img: { borderRadius: radius.lg, maxWidth: contentWidth },
      p: { marginTop: 0, marginBottom: spacing.md },
      a: { color: colors.primary, textDecorationLine: 'none' },
    }),
    [contentWidth],
  );
  return (
    <RenderHTML
      {...HTML_ENGINE_DEFAULTS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={{ a: { onPress: openDetailLink } }}
      source={source}
      contentWidth={contentWidth}
    />
  );
});
