import type { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { contrastRatio, MIN_CONTRAST, palette, seenOn, type TextScale } from '@/theme';
import { ICON_FONT_FAMILY } from '@/ui/icons/family';

// Reads a drawn tree as a person would: every text and icon against the ground it stands on (the
// coloured boxes around it, a see-through one over the one below), by the WCAG contrast ratio.

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export interface UnreadableText {
  text: string;
  colour: string;
  ground: string;
  ratio: number;
}

function scaleOf(look: TextStyle): TextScale {
  // Icon fonts draw pictures, which need the large text's ratio.
  if (look.fontFamily === ICON_FONT_FAMILY) return 'large';
  const size = look.fontSize ?? 14;
  const bold = look.fontWeight === 'bold' || Number(look.fontWeight ?? 400) >= 700;
  return size >= 24 || (bold && size >= 18.66) ? 'large' : 'body';
}

/**
 * The texts and icons under `root` (a drawn element, such as `screen.root` or one found by its test
 * id) whose colour does not reach the ratio their size needs on their ground.
 */
export function unreadableTexts(root: ReactTestInstance, ground: string = palette.surface): UnreadableText[] {
  const found: UnreadableText[] = [];
  const visit = (node: ReactTestInstance | string, under: string, inherited: TextStyle | null) => {
    if (typeof node === 'string') return;
    // Only what is drawn has a look of its own; components hand their children on.
    const drawn = typeof node.type === 'string';
    const look = drawn ? ((StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle) : {};
    const fill = look.backgroundColor;
    // A see-through fill shows the ground under it.
    const here = typeof fill === 'string' ? seenOn(fill, under) : under;
    const textLook = drawn && node.type === 'Text' ? { ...inherited, ...look } : inherited;
    if (drawn && node.type === 'Text') {
      const text = node.children
        .filter((child: ReactTestInstance | string) => typeof child === 'string')
        .join('');
      const colour = String(textLook?.color ?? palette.text);
      if (text.trim() !== '' && colour !== 'transparent') {
        const ratio = contrastRatio(colour, here);
        if (ratio < MIN_CONTRAST[scaleOf(textLook ?? {})]) found.push({ text, colour, ground: here, ratio });
      }
    }
    for (const child of node.children) visit(child, here, textLook);
  };
  visit(root, ground, null);
  return found;
}
