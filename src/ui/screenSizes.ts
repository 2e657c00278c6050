import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { MIN_TOUCH_SIZE } from './TouchArea';

// Sizes that grow with the phone. Most are shares of the screen's height less its width: 454 points
// on a 390×844 phone, only 280 on a 360×640 one, so a share that reads well on the first is tiny on
// the second. Every text is therefore at least 11 points and every touch area at least 44; only
// what would fall under that floor grows.

/** The smallest font size of any text. */
export const MIN_TEXT_SIZE = 11;

/** The screen's sizes, for the window they were made for. */
export interface ScreenSizes {
  width: number;
  height: number;
  /** `share` × (height − width): a length that is no text and no touch area. */
  share: (share: number) => number;
  /** A font size of `share` × (height − width), never under 11. */
  text: (share: number) => number;
  /** A font size of `share` × the width, never under 11. */
  widthText: (share: number) => number;
  /** A touch area's side of `share` × (height − width), never under 44. */
  touch: (share: number) => number;
}

/** The sizes of a window. */
export function screenSizesOf({ width, height }: { width: number; height: number }): ScreenSizes {
  const span = height - width;
  return {
    width,
    height,
    share: (share) => share * span,
    text: (share) => Math.max(share * span, MIN_TEXT_SIZE),
    widthText: (share) => Math.max(share * width, MIN_TEXT_SIZE),
    touch: (share) => Math.max(share * span, MIN_TOUCH_SIZE),
  };
}

/** The sizes of the app's window; a screen that turns or a window that changes redraws with new ones. */
export function useScreenSizes(): ScreenSizes {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenSizesOf({ width, height }), [width, height]);
}
