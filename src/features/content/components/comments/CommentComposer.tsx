/**
 * The bottom composer of a comment thread (300 UTF-16 units at most). The host shows it with
 * `visible`, passes `isSubmitting` while its post runs, and hides it itself after a successful post;
 * `onSubmit` gets the trimmed, non-empty text. Every opening starts empty; a failed post (composer
 * left open) keeps the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  type KeyboardEvent,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { HIT_SLOP } from './CommentAvatar';

/**
 * The input limits the raw text to this length, while the counter shows the trimmed length: eight
 * letters followed by two spaces read as 8/300.
 */
export const COMMENT_MAX_LENGTH = 300;
/**
 * Shorter than the 220 ms entrance, so focus is requested while the sheet is still rising.
 */
export const COMPOSER_FOCUS_DELAY_MS = 80;

export interface CommentComposerProps {
  visible: boolean;
  placeholder?: string;
  isSubmitting?: boolean;
  onClose: () => void;
  onSubmit: (text: string) => void;
}

const easeOut = Easing.out(Easing.cubic);

/** The keyboard's height from its event: the height given, else the screen below its top edge. */
export function keyboardOffsetOf(event: Partial<KeyboardEvent> | undefined, screenHeight: number): number {
  const end = event?.endCoordinates;
  // A positive height wins. Otherwise the top edge is used: on a screen 800 high, a `screenY` of
  // 500 gives 300, and 830 is clamped to 0.
  if (end && typeof end.height === 'number' && end.height > 0) return end.height;
  if (end && typeof end.screenY === 'number') return Math.max(0, screenHeight - end.screenY);
  // With neither measure the keyboard counts as absent.
  return 0;
}

export function CommentComposer({ visible, placeholder = '写下你的评论', isSubmitting = false, onClose, onSubmit }: CommentComposerProps) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Runs from 0 (hidden) to 1 (shown) and drives both the opacity and the upward slide. The lazy
  // initialiser keeps one animated value for the component's whole life.
  const [appearance] = useState(() => new Animated.Value(0));
  const [keyboardOffset] = useState(() => new Animated.Value(0));
  // Hiding clears the input, so every opening starts empty.
  const [shownBefore, setShownBefore] = useState(visible);
  // State is set during render on purpose: React renders again at once with the new values, and
  // updating `shownBefore` makes the condition false, which stops the loop. Text is dropped only
  // on the change to hidden, so a post that leaves the composer open does not touch it.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) setText('');
  }
  const trimmed = text.trim();
  // Text made of spaces alone cannot be sent, nor can a second post start while one is running;
  // typing stays possible meanwhile.
  const canSend = trimmed.length > 0 && !isSubmitting;

  useEffect(() => {
    if (!visible) {
      // Nothing is drawn by now, as the component returns null when hidden. This run brings the
      // value back to 0 so that the next opening has an entrance to play.
      Animated.timing(appearance, { toValue: 0, duration: 160, easing: easeOut, useNativeDriver: false }).start();
      return undefined;
    }
    Animated.timing(appearance, { toValue: 1, duration: 220, easing: easeOut, useNativeDriver: false }).start();
    const timer = setTimeout(() => input.current?.focus(), COMPOSER_FOCUS_DELAY_MS);
    // Hiding within the 80 ms cancels the pending focus, which could otherwise fire after the
    // composer is gone or reopened.
    return () => clearTimeout(timer);
  }, [visible, appearance]);

  useEffect(() => {
    // The offset drives `marginBottom`, a layout property that the native driver cannot animate.
    // `appearance` styles the same view and runs in JavaScript too.
    const move = (toValue: number, duration: number) =>
      Animated.timing(keyboardOffset, { toValue, duration, easing: easeOut, useNativeDriver: false }).start();
    // A keyboard 300 high lifts the sheet by 320, the extra 20 being a gap. `||` rather than `??`
    // makes a reported duration of 0 fall back to 220 ms as well.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      move(keyboardOffsetOf(event, Dimensions.get('window').height) + 20, event?.duration || 220),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', (event) => move(0, event?.duration || 180));
    // The listeners live as long as the component, including while it is hidden, so both must be
    // removed on unmount.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardOffset]);

  // Shared by the backdrop, the close icon and the modal's own close request. It only asks the
  // host; the composer disappears when `visible` turns false.
  const close = () => {
    Keyboard.dismiss();
    onClose();
  };
  const send = () => {
    const value = text.trim();
    // Repeats the button's conditions, so the host never receives empty text or a post during
    // another, even if the handler is reached some other way.
    if (value.length === 0 || isSubmitting) return;
    onSubmit(value);
  };

  // The sheet starts 26 units low and ends in place; halfway through the value it is 13 units
  // down.
  const translateY = appearance.interpolate({ inputRange: [0, 1], outputRange: [26, 0] });
  // Mounted only while shown, so each opening lies above a sheet opened before it.
  if (!visible) return null;
  // Has to stay below every hook, because React requires the same hooks in the same order on each
  // render.
  return (
    <Modal transparent animationType="none" visible onRequestClose={close}>
      <View style={styles.root}>
        <Pressable testID="comment-composer-backdrop" accessibilityLabel="关闭评论" style={StyleSheet.absoluteFill} onPress={close} />
        <Animated.View
          testID="comment-composer"
          style={[
            styles.sheet,
            { paddingBottom: Math.max(insets.bottom, 16), marginBottom: keyboardOffset, opacity: appearance, transform: [{ translateY }] },
          ]}
        >
          <View style={styles.header}>
            <AppText variant="subtitle">发表评论</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={HIT_SLOP} onPress={close}>
              <Ionicons name="close" size={22} color={colors.steel} />
            </Pressable>
          </View>
          <TextInput
            ref={input}
            testID="comment-composer-input"
            multiline
            maxLength={COMMENT_MAX_LENGTH}
            placeholder={placeholder}
            placeholderTextColor={colors.stone}
            value={text}
            onChangeText={setText}
            textAlignVertical="top"
            style={styles.input}
          />
          <View style={styles.footer}>
            <AppText variant="caption" color={colors.stone}>{`${trimmed.length}/${COMMENT_MAX_LENGTH}`}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={send}
              style={[styles.send, !canSend && styles.sendDisabled]}
            >
              <AppText variant="button" color={colors.onPrimary}>
                {isSubmitting ? '发送中' : '发送'}
              </AppText>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` anchors the sheet to the bottom, which is what lets its animated bottom margin lift
 * it above the keyboard.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(10, 19, 23, 0.24)' },
  sheet: {
    backgroundColor: colors.canvas,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.base,
    paddingTop: spacing.md,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.sm },
  input: {
    minHeight: 118,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceSoft,
    padding: spacing.md,
    fontSize: 16,
    color: colors.ink,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  send: { backgroundColor: colors.primary, borderRadius: radius.full, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  sendDisabled: { backgroundColor: colors.disabledText },
});
