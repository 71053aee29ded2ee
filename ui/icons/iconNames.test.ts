import materialCommunityGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { fontOfGlyph, MaterialCommunityIconName, MaterialUIIconName } from './iconNames';

describe('icon-name tables', () => {
  it('hold 38 and 36 rows', () => {
    expect(Object.keys(MaterialUIIconName)).toHaveLength(38);
    expect(Object.keys(MaterialCommunityIconName)).toHaveLength(36);
  });

  it('name only glyphs that their fonts really have', () => {
    const missingMaterial = Object.values(MaterialUIIconName).filter(
      (glyph) => !(glyph in materialGlyphMap),
    );
    const missingCommunity = Object.values(MaterialCommunityIconName).filter(
      (glyph) => !(glyph in materialCommunityGlyphMap),
    );
    expect(missingMaterial).toEqual([]);
    expect(missingCommunity).toEqual([]);
    // Drawn directly by the dropdown, not through the tables.
    expect('expand-more' in materialGlyphMap && 'expand-less' in materialGlyphMap).toBe(true);
  });

  it('share no glyph name', () => {
    const material = new Set<string>(Object.values(MaterialUIIconName));
    expect(Object.values(MaterialCommunityIconName).filter((glyph) => material.has(glyph))).toEqual(
      [],
    );
  });

  it('give ARROW_DOWN a different glyph in each table', () => {
    expect(MaterialUIIconName.ARROW_DOWN).toBe('keyboard-arrow-down');
    expect(MaterialCommunityIconName.ARROW_DOWN).toBe('arrow-down');
  });

  it.each([
    ['keyboard-arrow-down', 'material'],
    ['arrow-down', 'community'],
    ['close', 'material'],
    ['check', 'community'],
    ['ARROW_DOWN', null],
    ['expand-more', null],
    ['', null],
    [undefined, null],
  ])('finds the font of %p by glyph name: %p', (name, font) => {
    expect(fontOfGlyph(name)).toBe(font);
  });
});
