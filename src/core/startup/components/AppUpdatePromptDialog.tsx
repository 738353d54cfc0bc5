/*
 * Draws the modal that offers a newer version, with its notes as a bulleted list and buttons for
 * later or now. It holds no state: the caller decides visibility and must clear it in its
 * handlers, since neither button closes the dialog by itself. The system back action on Android
 * goes to onCancel, the same as the later button.
 */
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { colors, radius, spacing } from '../../ui/theme';
import { splitUpgradeNote } from '../upgradeNote';
import { dialogChrome, saxIcon } from './dialogChrome';

export interface AppUpdatePromptDialogProps {
  note: string;
  onCancel: () => void;
  onConfirm: () => void;
  version: string;
  visible: boolean;
}

/**
 * Shown when the note yields no items, so the notes box is never empty.
 */
const FALLBACK_NOTE = '建议升级到最新版本，以获得更稳定的使用体验。';

export function AppUpdatePromptDialog({ note, onCancel, onConfirm, version, visible }: AppUpdatePromptDialogProps) {
  if (!visible) return null;
  // Items are keyed by index and text together, because a note may repeat a line: two equal pieces
  // x get the keys 0-x and 1-x, where the text alone would clash.
  const items = splitUpgradeNote(note);
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View style={dialogChrome.backdrop}>
        <View style={[dialogChrome.card, styles.card]} accessibilityRole="alert" accessibilityViewIsModal>
          <View style={dialogChrome.iconShell}>
            <Image source={saxIcon} style={dialogChrome.icon} resizeMode="cover" />
          </View>
          <AppText variant="subtitle" color={colors.inkDeep} style={dialogChrome.title}>
            发现新版本
          </AppText>
          <AppText variant="bodySmall" color={colors.steel} style={dialogChrome.subtitle}>
            {version ? `可升级至 ${version}` : '有可用更新'}
          </AppText>
          <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
            {items.length === 0 ? (
              <AppText variant="bodySmall" color={colors.charcoal}>
                {FALLBACK_NOTE}
              </AppText>
            ) : (
              items.map((item, index) => (
                <View key={`${index}-${item}`} style={styles.item} testID="upgrade-note-item">
                  <View style={styles.dot} />
                  <AppText variant="bodySmall" color={colors.charcoal} style={styles.itemText}>
                    {item}
                  </AppText>
                </View>
              ))
            )}
          </ScrollView>
          <View style={dialogChrome.actions}>
            <AppButton title="稍后" variant="ghost" accessibilityLabel="稍后再更新" onPress={onCancel} style={dialogChrome.action} />
            <AppButton title="更新" variant="buy" accessibilityLabel="立即更新应用" onPress={onConfirm} style={dialogChrome.action} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The notes box stops growing at 180 and scrolls, so a long note cannot push the buttons off the
 * card. Rows align to the top, with the dot moved down 7 to sit beside the first line when an item
 * wraps; flex on the text makes it wrap within the row.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400 },
  notes: { maxHeight: 180, marginTop: spacing.base, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  notesContent: { padding: spacing.md, gap: spacing.xs },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: colors.primary },
  itemText: { flex: 1 },
});
