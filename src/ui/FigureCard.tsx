import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';
import Ionicons from './Ionicons';
import { ValueText } from './ValueText';

// The value cards of the statistics screens: an icon beside a box with a title over its value,
// in rows of cards that share the row's width. A card does nothing when tapped. The title wraps where
// the card is narrow; the value keeps to one line and is written smaller where it must.

export type FigureIcon = keyof typeof Ionicons.glyphMap;

/** What one card shows. */
export interface Figure {
  icon: FigureIcon;
  title: string;
  value: string;
}

interface CardLook {
  iconColor: string;
  /** The title's font size; the value is written 2 larger. */
  textSize?: number;
}

type FigureCardProps = Figure & CardLook;

/** One card; screen readers read it as "title: value". */
function FigureCard({ icon, iconColor, title, value, textSize = 12 }: FigureCardProps) {
  return (
    <View style={styles.card} accessibilityLabel={`${title}: ${value}`}>
      <Ionicons name={icon} size={26} color={iconColor} />
      <View style={styles.box}>
        <Text style={[styles.title, { fontSize: textSize }]}>{title}</Text>
        <ValueText style={[styles.value, { fontSize: textSize + 2 }]}>{value}</ValueText>
      </View>
    </View>
  );
}

/** Rows of cards, each row's cards side by side. */
export function FigureRows({ rows, ...look }: { rows: readonly (readonly Figure[])[] } & CardLook) {
  return rows.map((row) => (
    <View key={row.map((figure) => figure.title).join()} style={styles.row}>
      {row.map((figure) => (
        <FigureCard key={figure.title} {...figure} {...look} />
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 8, marginTop: 8 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 4,
    gap: 10,
  },
  box: { flex: 1 },
  title: { color: palette.muted },
  value: { color: palette.text, fontWeight: '600', marginTop: 2 },
});
