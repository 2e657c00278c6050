/*
 * Renders each control in a table under each of four themes and expects the list of its unreadable
 * texts to be empty, which makes 4 × 6 = 24 tests. A control added to the table is covered in all
 * the themes with no further code. The readability judgement itself is left to `unreadableTexts`,
 * which is handed the root of the rendered tree.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@test/render';
import { unreadableTexts } from '@test/readableText';
import { blueTheme, greentheme, RedTheme, yellowTheme, type AppTheme } from '../theme';
import { Button } from './Button';
import { DateRangePicker } from './DateRangePicker';
import { ScrollDownButton } from './ScrollDownButton';
import { TabBar } from './TabBar';
import { TitleBar } from './TitleBar';
import { WheelSheet } from './WheelSheet';

// The controls that write on the theme's colour, or in it: every text and icon reads in every
// theme (4.5:1, large text and icons 3:1).

const THEMES: [string, AppTheme][] = [
  ['red', RedTheme],
  ['yellow', yellowTheme],
  ['green', greentheme],
  ['blue', blueTheme],
];

/**
 * Each entry is a function, so its element is made inside the test that renders it. Only the tab
 * bar uses the argument, because its selected colour is a prop; the others are passed no colour
 * here. The key becomes part of the test's title.
 */
const CONTROLS: Record<string, (theme: AppTheme) => ReactElement> = {
  'the title bar': () => (
    <TitleBar
      title="Contact Information"
      onBack={() => {}}
      action={{ icon: 'refresh', label: 'Reload', caption: true, onPress: () => {} }}
    />
  ),
  'a filled button': () => <Button label="Change Password" onPress={() => {}} />,
  'the tab bar, its selected tab': (theme) => (
    <TabBar
      items={[
        { label: 'Home', icon: 'home' },
        { label: 'User', icon: 'person' },
      ]}
      selectedIndex={0}
      selectedColor={theme.primary}
      onSelect={() => {}}
    />
  ),
  "the wheel sheet's Cancel and Confirm": () => (
    <WheelSheet
      label="Year picker"
      columns={[{ name: 'Year', flex: 1, items: [{ label: '2026', value: 2026 }], selectedIndex: 0 }]}
      onTurn={() => {}}
      onConfirm={() => {}}
      onCancel={() => {}}
    />
  ),
  "the range picker's header and chosen days": () => (
    <DateRangePicker
      visible
      initialRange={{ start: new Date(2026, 5, 1), end: new Date(2026, 5, 15) }}
      first={new Date(2015, 0, 1)}
      last={new Date(2026, 11, 15)}
      onConfirm={() => {}}
      onCancel={() => {}}
    />
  ),
  'the scroll-down button': () => <ScrollDownButton onPress={() => {}} />,
};

describe.each(THEMES)('in the %s theme', (_, theme) => {
  it.each(Object.keys(CONTROLS))('%s writes readably', (control) => {
    // The same theme must go to both the control and the provider, or the tab bar would be checked
    // with one theme's colour inside another. The `!` holds because the key comes from
    // `Object.keys(CONTROLS)`.
    renderWithProviders(CONTROLS[control]!(theme), { theme });
    // Comparing with an empty array, not a count, makes a failure print the offending entries.
    expect(unreadableTexts(screen.root)).toEqual([]);
  });
});
