/*
 * Draws the tab bar and date button from values the page passes in, and holds no state. A press
 * goes out through a callback, the page's state changes, and the next render brings new flags and
 * date text back. The page calls both functions directly, and only while no download runs, so a
 * hook added here would become a conditional hook of the page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from '@/dateFormat';
import { REPORT_PERIODS, type ReportPeriodIndex } from '@/Models/deviceReport';
import { onColor, palette } from '@/theme';
import { Button, MIN_TOUCH_SIZE } from '@/ui';

// The report page's period controls: the four tabs and the date button of the chosen tab.

export interface ToggleOptions {
  width: number;
  height: number;
  /**
   * One flag per tab, in the order of REPORT_PERIODS.
   */
  isSelected: readonly boolean[];
  primary: string;
  onChoose: (index: ReportPeriodIndex) => void;
}

/** The tab bar: Daily, Monthly, Yearly and Overall, a fifth of the screen wide each. */
export function _toggle({ width, height, isSelected, primary, onChoose }: ToggleOptions) {
  // On a 400 by 800 window each tab is 80 wide, so four tabs and three gaps of 4 take 332 and stay
  // on one row. The height is 44, or MIN_TOUCH_SIZE where that is larger.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {REPORT_PERIODS.map((label, index) => {
        // A missing flag counts as not selected, and the accessibility state stays a plain
        // boolean.
        const selected = isSelected[index] === true;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(index as ReportPeriodIndex)}
            style={[
              styles.tab,
              { width: width / 5, height: Math.max(MIN_TOUCH_SIZE, 0.055 * height) },
              { backgroundColor: selected ? primary : palette.backgroundAlt },
            ]}
          >
            <Text style={[styles.tabText, { color: selected ? onColor(primary) : palette.text }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The date button's label: the day written out under Daily ("March 7, 2024"), else the date text. */
function dateButtonLabel(indexpos: ReportPeriodIndex, date: string, pickedDate: Date): string {
  // For March 7, 2024, Monthly shows the ready text "2024-03"; only Daily formats pickedDate.
  return indexpos === 0 ? format(pickedDate, 'MMMM d, y') : date;
}

/**
 * date and pickedDate must describe the same choice, since the label reads one or the other
 * depending on the tab.
 */
export interface ToggledownOptions {
  width: number;
  height: number;
  indexpos: ReportPeriodIndex;
  date: string;
  pickedDate: Date;
  onOpenPicker: () => void;
}

/** The date button of the chosen tab; under Overall an empty space of its size. */
export function _toggledown({ width, height, indexpos, date, pickedDate, onOpenPicker }: ToggledownOptions) {
  // The 16 makes up for the card's padding of 8 above and below, leaving the button at least
  // MIN_TOUCH_SIZE tall. As a minimum, it lets the card grow with larger text.
  const size = { width: 0.6 * width, minHeight: Math.max(MIN_TOUCH_SIZE + 16, 0.08 * height) };
  // Overall has no date to pick. The equally sized space keeps the Download button from moving
  // when the tab changes.
  if (indexpos === 3) return <View style={size} testID="no-date-button" />;
  const label = dateButtonLabel(indexpos, date, pickedDate);
  return (
    <View style={[styles.dateCard, size]}>
      <Button
        label={label}
        accessibilityLabel={'Pick a date: ' + label}
        variant="outlined"
        icon="calendar-outline"
        color={palette.text}
        outlineColor={palette.border}
        onPress={onOpenPicker}
        style={styles.dateButton}
        labelStyle={styles.dateText}
      />
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  tab: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, paddingHorizontal: 2 },
  tabText: { fontSize: 14, fontWeight: '500' },
  dateCard: {
    justifyContent: 'center',
    padding: 8,
    borderRadius: 10,
    backgroundColor: palette.surface,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  dateButton: { borderRadius: 8, gap: 8 },
  dateText: { fontSize: 16 },
});
