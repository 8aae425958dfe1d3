/*
 * Compares `iconGlyphs` with the font's own glyph map; a name the font lacks is reported too,
 * since its lookup gives undefined.
 */
import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconGlyphs } from '../iconGlyphs';

describe('iconGlyphs', () => {
  it('gives every glyph the code point the icon font has under that name', () => {
    const font: Record<string, number> = fontGlyphs;
    const wrong = Object.entries(iconGlyphs).filter(([name, code]) => font[name] !== code);
    expect(wrong).toEqual([]);
  });
});
