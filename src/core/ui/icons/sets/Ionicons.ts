import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../subset/Ionicons.json';

/** Ionicons cut to the glyphs the app names (scripts/subsetIconFonts.ts writes the subset). */
export default createIconSet(glyphMap, 'ionicons-used', require('../subset/Ionicons.ttf'));
