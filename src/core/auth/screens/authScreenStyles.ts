/*
 * Centres short page content vertically, yet lets long content scroll.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/core/ui/theme';

export const authScreenStyles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.xl },
});
