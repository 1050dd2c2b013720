// The glyphs of the community icon family that the signed-in home draws, as a small icon set of
// the same font: the home draws them without the family's whole glyph map (several thousand
// names), which comes in only with the first other glyph of the family a screen draws.
import createIconSet from '@expo/vector-icons/createIconSet';

import { HOME_COMMUNITY_GLYPHS } from './homeGlyphMap';

// The family's own font file, so both sets share one font and its one load.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(HOME_COMMUNITY_GLYPHS, 'material-community', font);
