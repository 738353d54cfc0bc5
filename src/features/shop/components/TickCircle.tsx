/*
 * Shows a ticked or empty circle; it handles no presses, leaving those to its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/core/ui/theme';

export function TickCircle({ ticked }: { ticked: boolean }) {
  return <Ionicons name={ticked ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={ticked ? colors.primary : colors.stone} />;
}
