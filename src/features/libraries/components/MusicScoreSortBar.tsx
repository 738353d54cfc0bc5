import { ContentSortBar, type ContentSortBarProps } from '@/core/ui/ContentSortBar';

/** The app-wide sort chips under the library's name. */
export function MusicScoreSortBar(props: ContentSortBarProps) {
  return <ContentSortBar {...props} />;
}
