import { useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { ChartPoint } from './chartModel';

// The plot's presses: a tap shows the touched point's tooltip, a press held still shows the
// trackball, which follows the finger until it lifts; a drag scrolls and does neither.

// A press that moves less than this is a tap when it ends, or the trackball's once held this long.
const TAP_SLOP = 10;
const LONG_PRESS_MS = 500;

/** What the overlay shows: a tapped point's tooltip, or the trackball while a press is held. */
export interface ShownPoint {
  points: readonly ChartPoint[];
  index: number;
  held: boolean;
}

/**
 * The point the plot's presses show of `points`, and the responder handlers to put on the plot.
 * `indexAt` finds the category under a page position (null where there is none); `onStart` runs as
 * each press begins. A second tap on the tapped point hides its tooltip; a tap or a trackball of
 * points the chart no longer draws is gone.
 */
export function useChartPress(
  points: readonly ChartPoint[],
  indexAt: (pageX: number) => number | null,
  onStart: () => void,
) {
  const [shown, setShown] = useState<ShownPoint | null>(null);
  const handlers = usePress({
    onTap: (pageX) => {
      const index = indexAt(pageX);
      if (index === null) return;
      setShown((old) =>
        old?.points === points && !old.held && old.index === index ? null : { points, index, held: false },
      );
    },
    onHold: (pageX) => {
      const index = indexAt(pageX);
      setShown(index === null ? null : { points, index, held: true });
    },
    onLetGo: () => setShown((old) => (old?.held ? null : old)),
    onStart,
  });
  return { shown: shown !== null && shown.points === points ? shown : null, handlers };
}

interface PressHandlers {
  /** A short press that stayed where it began, at its page position. */
  onTap: (pageX: number) => void;
  /** A press held still for a while, and every move of it after that. */
  onHold: (pageX: number) => void;
  /** The held press ended. */
  onLetGo: () => void;
  onStart: () => void;
}

/**
 * The plot's presses, told apart: a tap, a press held long enough for the trackball (which then
 * follows the finger), and a drag, which scrolls and does neither. The chart keeps the press while
 * the trackball is shown; until then a scroll may take it over.
 */
function usePress({ onTap, onHold, onLetGo, onStart }: PressHandlers) {
  const press = useRef<{
    x: number;
    y: number;
    held: boolean;
    moved: boolean;
    timer: ReturnType<typeof setTimeout> | null;
  } | null>(null);
  const stopTimer = () => {
    if (press.current?.timer != null) clearTimeout(press.current.timer);
    if (press.current !== null) press.current.timer = null;
  };
  // A press still held when the chart goes away sets nothing off.
  useEffect(
    () => () => {
      if (press.current?.timer != null) clearTimeout(press.current.timer);
    },
    [],
  );
  const end = () => {
    const held = press.current?.held ?? false;
    stopTimer();
    press.current = null;
    if (held) onLetGo();
    return held;
  };
  return {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => !(press.current?.held ?? false),
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      onStart();
      stopTimer();
      const started = { x: pageX, y: pageY, held: false, moved: false, timer: null };
      press.current = {
        ...started,
        timer: setTimeout(() => {
          if (press.current === null) return;
          press.current.held = true;
          press.current.timer = null;
          onHold(press.current.x);
        }, LONG_PRESS_MS),
      };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = press.current;
      if (current === null) return;
      const { pageX, pageY } = event.nativeEvent;
      if (current.held) {
        onHold(pageX);
      } else if (Math.abs(pageX - current.x) >= TAP_SLOP || Math.abs(pageY - current.y) >= TAP_SLOP) {
        current.moved = true;
        stopTimer();
      }
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const current = press.current;
      const { pageX, pageY } = event.nativeEvent;
      const still =
        current !== null &&
        !current.moved &&
        Math.abs(pageX - current.x) < TAP_SLOP &&
        Math.abs(pageY - current.y) < TAP_SLOP;
      if (!end() && still) onTap(pageX);
    },
    onResponderTerminate: () => {
      end();
    },
  };
}
