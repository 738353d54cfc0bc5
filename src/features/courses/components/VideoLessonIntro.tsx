/*
 * Presents a course's introduction as a title card, a text card and then its pictures one below
 * the other. The text card can hold an error, the description and the longer introduction
 * together, so a failed load does not hide text that is already there. The pictures manage their
 * own loading and failure in VideoLessonIntroImage.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { DEFAULT_COURSE_TITLE, introPictures, learnerLine, type VideoLessonRecord } from '../model/videoLessons';
import { VideoLessonIntroImage } from './VideoLessonIntroImage';

export interface VideoLessonIntroProps {
  lesson: VideoLessonRecord | null | undefined;
  errorMessage?: string | null;
}

/**
 * A type guard: the record's fields may hold something other than text, and after this check they
 * can be rendered as strings.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function VideoLessonIntro({ lesson, errorMessage }: VideoLessonIntroProps) {
  const pictures = introPictures(lesson);
  const learners = learnerLine(lesson?.num);
  const description = lesson?.description;
  const introText = lesson?.introduce_text;
  // Shown only when nothing else would fill the section: one picture, one text or an error message
  // is enough to suppress it.
  const showPlaceholder = !errorMessage && !nonEmpty(description) && !nonEmpty(introText) && pictures.length === 0;
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        <AppText variant="subtitle">{lesson?.title ?? DEFAULT_COURSE_TITLE}</AppText>
        {learners ? (
          <AppText variant="bodySmall" color={colors.steel}>
            {learners}
          </AppText>
        ) : null}
      </View>
      <View style={styles.card}>
        <AppText variant="bodyBold">课程介绍</AppText>
        {errorMessage ? (
          <AppText variant="bodySmall" color={colors.critical}>
            {errorMessage}
          </AppText>
        ) : null}
        {nonEmpty(description) ? <AppText variant="bodySmall">{description}</AppText> : null}
        {nonEmpty(introText) ? <AppText variant="bodySmall">{introText}</AppText> : null}
        {showPlaceholder ? (
          <AppText variant="bodySmall" color={colors.steel}>
            课程简介整理中。
          </AppText>
        ) : null}
      </View>
      {pictures.map((uri, index) => (
        <VideoLessonIntroImage key={`${uri}-${index}`} uri={uri} index={index} />
      ))}
    </View>
  );
}

/**
 * The column's gap separates cards and pictures alike, so the pictures need no margin of their
 * own.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  card: { gap: spacing.xs, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
});
