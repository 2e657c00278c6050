import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useGuardedState } from '../../ui/hooks';

// The scroll-down button of the statistics pages: it scrolls the page to its end over 500 ms with an
// ease curve, then goes until the page is shown anew.

export interface ScrollDown {
  /** For the page's ScrollView: its ref and the two size handlers. */
  scrollView: {
    ref: React.RefObject<ScrollView | null>;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
  };
  /** True once the button has been used; the page then hides it. */
  scrolledDown: boolean;
  scrollDown: () => void;
}

const SCROLL_MS = 500;

export function useScrollDown(): ScrollDown {
  const ref = useRef<ScrollView>(null);
  const sizes = useRef({ viewport: 0, content: 0 });
  const [scrolledDown, setScrolledDown] = useGuardedState(false);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => () => progress.stopAnimation(), [progress]);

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
      onLayout: (event) => {
        sizes.current.viewport = event.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width, height) => {
        sizes.current.content = height;
      },
    },
    scrolledDown,
    scrollDown,
  };
}
