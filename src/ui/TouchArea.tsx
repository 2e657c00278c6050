import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Every control takes touches over at least 44 by 44 points, also where it is drawn smaller (a
// 24-point arrow, a 28-point toggle): the touch area grows around it and nothing drawn changes.
// The phone widens it with the press's hit slop; the browser has no hit slop, so there a clear box
// of the same size lies around the control, and touches on it reach the control.

export const MIN_TOUCH_SIZE = 44;

/** What a control draws: a square's side, or its width and height. */
export type DrawnSize = number | { width: number; height: number };

/** The hit slop that makes a control of `size` take touches over at least 44 by 44 points. */
export function hitSlopFor(size: DrawnSize): Required<Insets> {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  const around = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn) / 2));
  const x = around(width);
  const y = around(height);
  return { top: y, bottom: y, left: x, right: x };
}

export interface TouchAreaProps extends Omit<PressableProps, 'hitSlop'> {
  /** What the control draws, where it is known beforehand (an icon's size); otherwise it is measured. */
  drawnSize?: DrawnSize;
  ref?: Ref<View>;
}

/** A press that takes touches over at least 44 by 44 points around what it draws. */
export function TouchArea({ drawnSize, onLayout, children, ref, ...props }: TouchAreaProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const size = drawnSize ?? measured;
  const slop = size === null ? undefined : hitSlopFor(size);
  const widened = slop !== undefined && (slop.top > 0 || slop.left > 0);

  const measure = (event: LayoutChangeEvent) => {
    if (drawnSize === undefined) {
      const { width, height } = event.nativeEvent.layout;
      setMeasured((old) => (old?.width === width && old.height === height ? old : { width, height }));
    }
    onLayout?.(event);
  };

  // The clear box is placed from inside the control's border, so it reaches over the border too.
  const border = borderOf(typeof props.style === 'function' ? undefined : props.style);
  const browserSlop =
    Platform.OS === 'web' && widened ? (
      <View
        testID="touch-area-slop"
        style={[
          styles.browserSlop,
          {
            top: -slop.top - border.top,
            bottom: -slop.bottom - border.bottom,
            left: -slop.left - border.left,
            right: -slop.right - border.right,
          },
        ]}
      />
    ) : null;

  return (
    <Pressable {...props} ref={ref} onLayout={measure} hitSlop={Platform.OS === 'web' ? undefined : slop}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {browserSlop}
        </>
      )}
    </Pressable>
  );
}

/** The widths of a style's border on each side. */
function borderOf(style: StyleProp<ViewStyle>): Required<Insets> {
  const look = StyleSheet.flatten(style) ?? {};
  const all = look.borderWidth ?? 0;
  return {
    top: look.borderTopWidth ?? all,
    bottom: look.borderBottomWidth ?? all,
    left: look.borderLeftWidth ?? look.borderStartWidth ?? all,
    right: look.borderRightWidth ?? look.borderEndWidth ?? all,
  };
}

const styles = StyleSheet.create({
  browserSlop: { position: 'absolute' },
});
