import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { MIN_TEXT_SIZE } from './screenSizes';

// A value with its unit ("9927552.33 kWh", "87.0 %", "3/5/2023 10:30 AM") is read as one thing: it is
// never broken across lines. On a line too short for it, it is written smaller, down to 11 points;
// the label beside or above it wraps instead.

const NO_BREAK_SPACE = '\u00a0';
const DEFAULT_SIZE = 14;
// The browser's text is fitted in steps of half a point, so a fit never sets off another.
const FIT_STEP = 0.5;

/**
 * The text with each number bound to the words beside it, for a value inside a longer text: a line
 * may break between words, never between a number and its unit or the word it numbers.
 */
export function keptTogether(text: string): string {
  const words = text.split(' ');
  return words.reduce((joined, word, index) => {
    const before = words[index - 1] ?? '';
    return joined + (/\d/.test(before) || /\d/.test(word) ? NO_BREAK_SPACE : ' ') + word;
  });
}

export interface ValueTextProps extends Omit<TextProps, 'children' | 'numberOfLines'> {
  children: string;
}

/** A value on one line, smaller where the line is too short for it, never under 11 points. */
export function ValueText({ children, style, ...props }: ValueTextProps) {
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const smallest = Math.min(size, MIN_TEXT_SIZE);
  // A value is one word: none of its spaces breaks.
  const text = children.replace(/ /g, NO_BREAK_SPACE);
  if (Platform.OS === 'web') {
    return (
      <WebValueText {...props} style={style} size={size} smallest={smallest}>
        {text}
      </WebValueText>
    );
  }
  return (
    <Text {...props} style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={smallest / size}>
      {text}
    </Text>
  );
}

/**
 * The browser has no shrink to fit: the text is drawn on one line, its width read from the page,
 * and its size set to what fits the line.
 */
function WebValueText({
  children,
  style,
  size,
  smallest,
  onLayout,
  ...props
}: ValueTextProps & { size: number; smallest: number }) {
  const ref = useRef<Text>(null);
  const [fitted, setFitted] = useState(size);

  const fit = () => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.getBoundingClientRect !== 'function') return;
    const range = document.createRange();
    range.selectNodeContents(node);
    // The text's own width (the box may be wider, or clip it), and the line it has, to the fraction
    // of a point: a text a quarter point too wide already ends in an ellipsis.
    const drawn = range.getBoundingClientRect().width;
    const look = getComputedStyle(node);
    const room =
      node.getBoundingClientRect().width - parseFloat(look.paddingLeft) - parseFloat(look.paddingRight);
    if (drawn === 0 || room === 0) return;
    // How wide the text is at its own size, from how wide it is at the size it has now.
    const whole = (drawn * size) / fitted;
    const wanted = whole <= room ? size : Math.floor((size * room) / whole / FIT_STEP) * FIT_STEP;
    const next = Math.max(smallest, Math.min(size, wanted));
    if (next !== fitted) setFitted(next);
  };

  useLayoutEffect(fit);

  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={1}
      style={[style, { fontSize: fitted }]}
      onLayout={(event) => {
        fit();
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}
