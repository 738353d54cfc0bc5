import { onDemandComponent } from '@/core/chunks/onDemandComponent';
import { policyPlainText } from '@/core/startup/components/policyPlainText';
import { AppText } from '@/core/ui/AppText';

import type { ArticleBodyProps } from './ArticleBody';
import { ARTICLE_TEXT } from './articleText';

const PREVIEW_LINES = 8;

// The article's first lines as plain text while the HTML renderer is on its way.
function ArticleBodyPreview({ source }: ArticleBodyProps) {
  return (
    <AppText style={ARTICLE_TEXT} numberOfLines={PREVIEW_LINES}>
      {policyPlainText(source.html)}
    </AppText>
  );
}

/** The article body, its renderer fetched when the article is first drawn. */
export const LazyArticleBody = onDemandComponent<ArticleBodyProps>(
  'the article renderer',
  () => import('./ArticleBody').then((module) => module.ArticleBody),
  ArticleBodyPreview,
);
