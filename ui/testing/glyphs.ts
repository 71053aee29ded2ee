import { screen } from '@testing-library/react-native';

/** The part of a rendered element that these helpers read. */
export interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
}

export interface DrawnGlyph {
  iconSet: 'MaterialIcons' | 'MaterialCommunityIcons';
  name: string;
  color?: string;
  size?: number;
}

// The icon fonts are mocked in test/setup.ts as text elements that keep their props.
function isGlyph(node: TestNode): boolean {
  return typeof node.type === 'string' && typeof node.props.iconSet === 'string';
}

/** Every glyph drawn on the screen (or inside `container`), in tree order. */
export function drawnGlyphs(container?: TestNode): DrawnGlyph[] {
  const root: TestNode = container ?? screen.UNSAFE_root;
  const nodes = isGlyph(root) ? [root] : root.findAll(isGlyph);
  return nodes.map((node) => ({
    iconSet: node.props.iconSet as DrawnGlyph['iconSet'],
    name: node.props.name as string,
    color: node.props.color as string | undefined,
    size: node.props.size as number | undefined,
  }));
}

/** The names of every glyph drawn. */
export function drawnGlyphNames(container?: TestNode): string[] {
  return drawnGlyphs(container).map((glyph) => glyph.name);
}
