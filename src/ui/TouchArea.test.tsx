/*
 * Checks the touch area in two steps: first the arithmetic of `hitSlopFor` alone, then how the
 * component applies it, as hit slop on the phone or as a clear box in the browser. The browser
 * cases switch `Platform.OS` before rendering, since the component reads it on each render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { hitSlopFor, TouchArea, type DrawnSize } from './TouchArea';

describe('hitSlopFor', () => {
  // Each side gets half of what is missing from 44, never less than 0: 25 lacks 19, so 9.5 becomes
  // 10, while a width of 49 needs nothing.
  it.each<[DrawnSize, { top: number; left: number }]>([
    [24, { top: 10, left: 10 }],
    // Half of an odd difference is rounded up: the area is never smaller than 44.
    [25, { top: 10, left: 10 }],
    [
      { width: 49, height: 28 },
      { top: 8, left: 0 },
    ],
    [
      { width: 412, height: 36 },
      { top: 4, left: 0 },
    ],
    [
      { width: 30, height: 60 },
      { top: 0, left: 7 },
    ],
    [44, { top: 0, left: 0 }],
  ])('a control drawn %j gets %j on each side', (size, { top, left }) => {
    expect(hitSlopFor(size)).toEqual({ top, bottom: top, left, right: left });
  });
});

describe('TouchArea', () => {
  const platformOS = Platform.OS;
  // `Platform` is one object shared by all the tests, so a browser case would otherwise leak into
  // the next.
  afterEach(() => {
    Platform.OS = platformOS;
  });

  const drawLink = (props: { drawnSize?: DrawnSize } = {}) => {
    const onPress = jest.fn();
    renderWithProviders(
      <TouchArea accessibilityRole="link" onPress={onPress} {...props}>
        <Text>Forgot Password?</Text>
      </TouchArea>,
    );
    return { link: screen.getByRole('link', { name: 'Forgot Password?' }), onPress };
  };

  it('widens the press by what it measures, and takes presses', () => {
    const { link, onPress } = drawLink();
    // With no `drawnSize` and no layout yet, the size is unknown and no slop is set.
    expect(link.props.hitSlop).toBeUndefined();
    // Jest lays nothing out, so the measurement is sent by hand: a height of 16 lacks 28, giving
    // 14 above and below.
    fireEvent(link, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 126, height: 16 } } });
    expect(screen.getByRole('link').props.hitSlop).toEqual({ top: 14, bottom: 14, left: 0, right: 0 });
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays a clear box of the same reach around the control in the browser, which has no hit slop', () => {
    Platform.OS = 'web';
    const { link } = drawLink({ drawnSize: 24 });
    expect(link.props.hitSlop).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('touch-area-slop').props.style)).toEqual({
      position: 'absolute',
      top: -10,
      bottom: -10,
      left: -10,
      right: -10,
    });
  });

  it('reaches over the border of the control in the browser as well', () => {
    Platform.OS = 'web';
    renderWithProviders(
      <TouchArea
        accessibilityRole="button"
        onPress={() => {}}
        drawnSize={{ width: 187, height: 40 }}
        style={{ borderWidth: 1 }}
      >
        <Text>All Plant</Text>
      </TouchArea>,
    );
    // The box starts inside the 1-point border: (44 - 40) / 2 + 1 = 3 above and below, and 0 + 1 =
    // 1 at the sides.
    expect(StyleSheet.flatten(screen.getByTestId('touch-area-slop').props.style)).toMatchObject({
      top: -3,
      bottom: -3,
      left: -1,
      right: -1,
    });
  });

  it('adds nothing around a control that is large enough', () => {
    Platform.OS = 'web';
    drawLink({ drawnSize: 48 });
    // At 48 both slops are 0, so even the browser draws no box.
    expect(screen.queryByTestId('touch-area-slop')).toBeNull();
  });
});
