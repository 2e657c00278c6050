import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useGuardedState } from '@/ui/hooks';

// The scroll-down button of the statistics pages: it scrolls the page to its end over 500 ms with an
// ease curve, then goes until the page is shown anew. It goes too once the page has been scrolled to
// its end by hand, and it is not shown while the whole page fits the screen: there it would do nothing.

export interface ScrollDown {
  /** For the page's ScrollView: its ref, the two size handlers and the scroll handler. */
  scrollView: {
    ref: React.RefObject<ScrollView | null>;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
  /** Whether the page shows the button: more of it lies below, and the end was not reached yet. */
  shown: boolean;
  scrollDown: () => void;
}

const SCROLL_MS = 500;
// Less than this left below counts as the end (rounding of the sizes).
const END_SLACK = 2;

export function useScrollDown(): ScrollDown {
  const ref = useRef<ScrollView>(null);
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  const [scrolledDown, setScrolledDown] = useGuardedState(false);
  // Null until the page is measured; then whether more of it lies below what is shown.
  const [moreBelow, setMoreBelow] = useGuardedState<boolean | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const measure = (change: Partial<typeof sizes.current>) => {
    Object.assign(sizes.current, change);
    const { viewport, content, offset } = sizes.current;
    if (viewport === 0 || content === 0) return;
    const below = content - viewport - offset > END_SLACK;
    // The end reached by scrolling: the button has done its part for this visit.
    if (!below && offset > 0) setScrolledDown(true);
    setMoreBelow(below);
  };

  const scrollDown = () => {
    const end = Math.max(sizes.current.content - sizes.current.viewport, 0);
    progress.setValue(0);
    const id = progress.addListener(({ value }) =>
      ref.current?.scrollTo({ y: value * end, animated: false }),
    );
    Animated.timing(progress, {
      toValue: 1,
      duration: SCROLL_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      progress.removeListener(id);
      if (finished) setScrolledDown(true);
    });
  };

  return {
    scrollView: {
      ref,
      onLayout: (event) => measure({ viewport: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width, height) => measure({ content: height }),
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        measure({ offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height });
      },
      scrollEventThrottle: 16,
    },
    shown: !scrolledDown && moreBelow !== false,
    scrollDown,
  };
}
