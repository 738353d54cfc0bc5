import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../subset/MaterialCommunityIcons.json';

/** MaterialCommunityIcons cut to the glyphs the app names (scripts/subsetIconFonts.ts writes the subset). */
export default createIconSet(glyphMap, 'material-community-used', require('../subset/MaterialCommunityIcons.ttf'));
