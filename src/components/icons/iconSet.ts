import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

export type IconName = keyof typeof glyphMap;

/**
 * The MaterialCommunityIcons glyphs the app uses, from a subset font (`npm run icons` makes it
 * from the names in the code). Metro hands this module out in place of the full icon set, so the
 * kit's own icons come from it too.
 */
const VornIcons = createIconSet(glyphMap, 'VornIcons', require('./VornIcons.ttf'));

export default VornIcons;
