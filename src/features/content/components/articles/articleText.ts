import { colors } from '@/core/ui/theme';

/** The article's running text, in the renderer and in the plain preview before it. */
export const ARTICLE_TEXT = { color: colors.ink, fontSize: 17, lineHeight: 30 } as const;
