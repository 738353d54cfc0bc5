/*
 * Renders an article's HTML through react-native-render-html with the app's text, heading, image
 * and attachment styles, and takes over link presses. The source and width come from the caller; a
 * pressed link is first checked by `articleLinkTarget`, and only its result reaches `openLink`.
 * The style tables live at module level, so the renderer receives the same objects on every
 * render.
 */
import { memo, useMemo } from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { appConfig } from '@/core/config/appConfig';
import { useOpenLink } from '@/core/navigation/useOpenLink';
import { HTML_ENGINE_DEFAULTS } from '@/core/startup/components/policyHtmlConfig';
import { colors } from '@/core/ui/theme';

import { articleLinkTarget } from '../../model/articleHtml';
import { ARTICLE_TEXT } from './articleText';

export const ARTICLE_BASE_STYLE: MixedStyleDeclaration = ARTICLE_TEXT;

export const ARTICLE_TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  a: { color: colors.primary, textDecorationLine: 'none' },
  h2: { color: colors.inkDeep, fontSize: 22, fontWeight: '600', lineHeight: 30, marginTop: 24, marginBottom: 12 },
  h3: { color: colors.inkDeep, fontSize: 19, fontWeight: '600', lineHeight: 27, marginTop: 20, marginBottom: 10 },
  img: { borderRadius: 8, marginTop: 12, marginBottom: 12 },
  p: { marginTop: 0, marginBottom: 20 },
  ul: { marginTop: 0, marginBottom: 20 },
  ol: { marginTop: 0, marginBottom: 20 },
  li: { marginBottom: 8 },
};

/**
 * Keys are class names in the article's HTML, so they must match the markup exactly.
 */
export const ARTICLE_CLASSES_STYLES: Record<string, MixedStyleDeclaration> = {
  'attachment-image': { borderRadius: 8, marginTop: 10, marginBottom: 10 },
  attachments: { borderTopWidth: 1, borderTopColor: colors.hairlineSoft, marginTop: 24, paddingTop: 20 },
};

export interface ArticleBodyProps {
  /**
   * `baseUrl` is what the renderer resolves relative addresses in the HTML against.
   */
  source: { html: string; baseUrl: string };
  contentWidth: number;
}

/** The article's HTML drawn as native text and images, never as a live page. */
export const ArticleBody = memo(function ArticleBody({ source, contentWidth }: ArticleBodyProps) {
  const openLink = useOpenLink();
  // Only web addresses leave the page; "javascript:", "intent:" and other schemes do nothing.
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          // The href is judged together with the API base address; an empty result makes the press
          // do nothing.
          const target = articleLinkTarget(href, appConfig.apiBaseUrl);
          if (target) openLink(target);
        },
      },
    }),
    [openLink],
  );
  // The shared engine defaults are spread first, so a prop named below wins over a default of the
  // same name.
  return (
    <RenderHTML
      {...HTML_ENGINE_DEFAULTS}
      source={source}
      contentWidth={contentWidth}
      baseStyle={ARTICLE_BASE_STYLE}
      tagsStyles={ARTICLE_TAGS_STYLES}
      classesStyles={ARTICLE_CLASSES_STYLES}
      renderersProps={renderersProps}
    />
  );
});
