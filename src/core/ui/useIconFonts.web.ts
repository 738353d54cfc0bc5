import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

const ICON_FONTS = { ...Ionicons.font, ...MaterialCommunityIcons.font };

/** The browser has no icon fonts of its own: load them before drawing, or glyphs show as boxes. */
export function useIconFonts(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  return loaded || error !== null;
}
