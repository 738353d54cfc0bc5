/*
 * Holds layout and colours as one style sheet, built from theme tokens when the module loads, with
 * the icon beside it. The backdrop fills its parent and centres the card inside its side padding,
 * so the card's full width is the parent's width less that padding.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing, withAlpha } from '../../ui/theme';

/** Shared look of the two start-up dialogs. */
export const dialogChrome = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: withAlpha(colors.inkDeep, 0.42),
  },
  card: {
    width: '100%',
    backgroundColor: colors.canvas,
    borderRadius: radius.xxl,
    padding: spacing.xl,
    shadowColor: colors.inkDeep,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.18,
    shadowRadius: 24,
    elevation: 8,
  },
  iconShell: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: radius.circle,
    overflow: 'hidden',
    backgroundColor: colors.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '100%', height: '100%' },
  title: { textAlign: 'center', marginTop: spacing.md },
  subtitle: { textAlign: 'center', marginTop: spacing.xxs },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  action: { flex: 1, paddingHorizontal: spacing.base },
});

/**
 * The path has to stay a literal string because Metro resolves it at build time.
 */
export const saxIcon = require('../../../assets/images/sax-icon.png');
