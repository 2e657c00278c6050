/*
 * Draws five parts of the app in each of the four themes and expects unreadableTexts to find
 * nothing in the resulting tree. A table pairs each part with a draw function that takes the theme
 * and, for the period bar, a ground colour. Crossing that table with the theme list gives 4 × 5 =
 * 20 tests, each of which draws, awaits passTime and then scans screen.root.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { unreadableTexts } from '@test/readableText';
import { renderApp, renderWithProviders } from '@test/render';
import { plantRecordJson } from '@test/fixtures/plantRecord';
import { passTime } from '@test/screenActions';
import { neverAnswered } from '@test/pendingAnswers';
import { initialPeriodState } from '../Models/period';
import { plantRouteParams } from './plantDisplay';
import { Plant as PlantRecord } from '../Models/PowerStationsList';
import type { Navigator } from '../navigation';
import { blueTheme, greentheme, palette, RedTheme, yellowTheme, type AppTheme } from '../theme';
import { AlarmListScreen } from './alarms/AlarmListScreen';
import { _toggle } from './downloadreport/periodControls';
import { PeriodBar } from './statistics/PeriodBar';

jest.useFakeTimers();

// The screens' own parts that write on the theme's colour: the selected period toggle (on the
// chart's dark field), the report's selected tab, the alarm list's title and range bar, the plant
// information's section headings and the Wi-Fi guide's header and steps read in every theme.

const THEMES: [string, AppTheme][] = [
  ['red', RedTheme],
  ['yellow', yellowTheme],
  ['green', greentheme],
  ['blue', blueTheme],
];

const NOW = new Date(2026, 5, 15, 12, 30);

/**
 * The draw functions drop their render result, so a test reaches the drawn tree through the shared
 * screen object. A part without a ground passes undefined to the check.
 */
const PARTS: Record<string, { draw: (theme: AppTheme) => void; ground?: string }> = {
  'the period bar': {
    draw: (theme) =>
      void renderWithProviders(
        <PeriodBar period={initialPeriodState(NOW)} onChange={() => {}} now={() => NOW} />,
        { theme },
      ),
    ground: palette.chartField,
  },
  "the report's period tabs": {
    // Called as a plain function rather than mounted as a component, so the primary colour goes in
    // as an argument besides the provider's theme.
    draw: (theme) =>
      void renderWithProviders(
        _toggle({
          width: 360,
          height: 640,
          isSelected: [true, false, false, false],
          primary: theme.primary,
          onChoose: () => {},
        }) as ReactElement,
        { theme },
      ),
  },
  'the alarm list': {
    // The navigation object is empty, so calling any method on it while drawing would throw.
    draw: (theme) =>
      void renderWithProviders(
        <AlarmListScreen
          navigation={{} as Navigator}
          titleExtra="All Plants"
          query={neverAnswered}
          variant="allPlants"
        />,
        { theme },
      ),
  },
  'the plant information tab': {
    draw: (theme) =>
      void renderApp({ theme, stack: [['Plant', plantRouteParams(PlantRecord.fromJson(plantRecordJson))]] }),
  },
  'the Wi-Fi guide': {
    draw: (theme) => void renderApp({ theme, stack: [['Wificonfiguration']] }),
  },
};

describe.each(THEMES)('in the %s theme', (_, theme) => {
  it.each(Object.keys(PARTS))('%s writes readably', async (part) => {
    const { draw, ground } = PARTS[part]!;
    draw(theme);
    await passTime();
    // Comparing with an empty list, not a length, makes a failure print the offending entries.
    expect(unreadableTexts(screen.root, ground)).toEqual([]);
  });
});
