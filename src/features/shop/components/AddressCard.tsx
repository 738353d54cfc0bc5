/*
 * Draws one saved address as a card with the contact, a badge on the default address, the phone
 * and the address line, plus edit and delete buttons. It keeps no state: every press hands the
 * whole address record to one of the callbacks, and the parent decides what follows. Missing texts
 * are replaced by placeholders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { getAddressId, isDefaultAddress, type ShopAddress } from '../model/addressRules';

export interface AddressCardProps {
  item: ShopAddress;
  /**
   * Called for a press on the card outside its two buttons, as the innermost Pressable takes the
   * touch.
   */
  onPress: (address: ShopAddress) => void;
  onEdit: (address: ShopAddress) => void;
  /**
   * Not called for an address without an id, because its button is disabled.
   */
  onDelete: (address: ShopAddress) => void;
}

/**
 * Keeps a missing field from being printed as the word "undefined" or "null"; a 0 still comes out
 * as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function AddressCard({ item: address, onPress, onEdit, onDelete }: AddressCardProps) {
  // Deleting needs an id to send, so an empty one both disables and dims the bin. Editing and
  // choosing the card stay possible.
  const noId = getAddressId(address) === '';
  // The two parts are joined without a separator, and a missing one adds nothing. Only when both
  // are empty is the line '', which the card below replaces with its placeholder.
  const line = `${textOf(address.shengshiqu)}${textOf(address.address)}`;
  return (
    <Pressable onPress={() => onPress(address)} style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]} accessibilityRole="button">
      <Ionicons name="location-outline" size={22} color={colors.primary} />
      <View style={styles.body}>
        <View style={styles.top}>
          <AppText variant="bodyBold" numberOfLines={1} style={styles.name}>
            {nonEmptyOr(address.name, '未填写联系人')}
          </AppText>
          {isDefaultAddress(address) ? (
            <View style={styles.badge}>
              <AppText variant="caption" color={colors.primary}>
                默认
              </AppText>
            </View>
          ) : null}
          <AppText variant="bodySmall" color={colors.steel} numberOfLines={1} style={styles.phone}>
            {nonEmptyOr(address.phone, '未填写手机号')}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="编辑地址" onPress={() => onEdit(address)} hitSlop={8}>
            <Ionicons name="create-outline" size={20} color={colors.steel} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除地址"
            accessibilityState={{ disabled: noId }}
            disabled={noId}
            onPress={() => onDelete(address)}
            hitSlop={8}
            style={noId ? styles.dimmed : null}
          >
            <Ionicons name="trash-outline" size={20} color={colors.steel} />
          </Pressable>
        </View>
        <AppText variant="bodySmall" color={colors.charcoal} numberOfLines={2}>
          {line === '' ? '未填写详细地址' : line}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.sm, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  pressed: { opacity: 0.85 },
  body: { flex: 1, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  // A long name is shortened; the phone is always shown whole.
  name: { flexShrink: 1, minWidth: 0 },
  phone: { flexShrink: 0 },
  badge: { paddingHorizontal: 6, borderRadius: radius.full, backgroundColor: withAlpha(colors.primary, 0.12) },
  dimmed: { opacity: 0.35 },
});
