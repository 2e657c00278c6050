import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY } from './icons/family';
import { glyphMap } from './icons/glyphMap';

/**
 * The app's icons: the Ionicons glyphs it draws, from a font that holds those alone (src/ui/icons,
 * made by `npm run icons` from the names in the code), drawn as `<Ionicons name="…" />`. A name
 * the font lacks does not type-check.
 */
const Ionicons = createIconSet(glyphMap, ICON_FONT_FAMILY, require('./icons/icons.ttf'));

export default Ionicons;
