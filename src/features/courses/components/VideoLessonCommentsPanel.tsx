import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface VideoLessonCommentsPanelProps {
  resourceId: string;
  header: ReactElement;
}

export function VideoLessonCommentsPanel({ header }: VideoLessonCommentsPanelProps) {
  return <View>{header}</View>;
}
