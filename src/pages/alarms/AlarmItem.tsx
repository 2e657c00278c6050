/*
 * Draws one alarm as a card: serial number, level badge and code on top, then labelled details
 * beside the handling state and delete button. The raw fields of the warning pass through the text
 * helpers of alarmList and shownText on each render, and the component holds no state of its own.
 * Deleting is only reported upwards: a press hands the id to the parent's callback, which decides
 * what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/Models/figureFormat';
import type { Warning } from '@/Models/queryPlantWarning';
import { palette } from '@/theme';
import Ionicons from '@/ui/Ionicons';
import { alarmDeviceTypeName, alarmLevelName, handlingStateText, occurrenceTimeText } from './alarmList';

const LABEL = palette.darkAlt;
const RED = palette.danger;
const GREEN = palette.success;

/**
 * Nests both texts in one outer Text, so a long value wraps on from its label like a single
 * sentence. No space is added between them, so the label brings its own. The valueStyle comes last
 * in the array and so overrides the default value colour.
 */
function Line({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </Text>
  );
}

/**
 * One alarm of the list. A field the answer left out, or left empty, reads "not available". The delete button
 * appears only for an alarm that has an id, the one value a deletion sends.
 */
export function AlarmItem({
  warning,
  width,
  onDelete,
}: {
  /**
   * Level, device type and handling state bypass shownText: a null level reads "OFFLINE", a null
   * devcode leaves its line empty and a null handle reads "Untreated".
   */
  warning: Warning;
  /**
   * The list passes the window width, not the card's; the description takes 0.55 of it, so 220 on
   * a window 400 wide.
   */
  width: number;
  onDelete: (id: string) => void;
}) {
  // Kept in a variable because both the text and its colour depend on it: green for "Processed",
  // red otherwise, a null handle included.
  const handled = handlingStateText(warning.handle);
  // A const of its own, so that the null check around the button also narrows the type to string
  // inside the onPress closure.
  const { id } = warning;
  return (
    <View style={styles.item} testID={id === null ? undefined : 'alarm-' + id}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Ionicons name="warning" size={20} color={palette.onDark} />
        </View>
        <View style={styles.identity}>
          <Text style={styles.sn}>{'SN: ' + shownText(warning.sn)}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{alarmLevelName(warning.level)}</Text>
          </View>
        </View>
        <Text style={styles.code}>{'Code:' + shownText(warning.code)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.details}>
          <Line label="Occurence time: " value={shownText(occurrenceTimeText(warning.gts))} />
          <Line label="Device PN: " value={shownText(warning.pn)} />
          <Line
            label="Device type: "
            value={alarmDeviceTypeName(warning.devcode)}
            valueStyle={{ color: GREEN }}
          />
          <Text numberOfLines={8} style={[styles.line, { width: 0.55 * width }]}>
            <Text style={styles.label}>Description: </Text>
            <Text style={styles.description}>{shownText(warning.desc)}</Text>
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={[styles.handled, { color: handled === 'Processed' ? GREEN : RED }]}>{handled}</Text>
          {id === null ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Delete alarm ' + id}
              onPress={() => onDelete(id)}
              style={styles.delete}
            >
              <Ionicons name="trash" size={24} color={palette.hint} />
              <Text style={styles.deleteText}>Delete</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The body row stretches the side column to the height of the details, which lets space-between
 * put the handling state at the top and the delete button at the bottom. Without the button the
 * state stays at the top.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: palette.surface },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dangerPale,
  },
  identity: { flex: 1, marginLeft: 10 },
  sn: { color: palette.text, fontWeight: '700', fontSize: 14 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: palette.dangerBright,
  },
  badgeText: { color: palette.onDark, fontWeight: '700', fontSize: 11 },
  code: { color: palette.info, fontSize: 13 },
  body: { flexDirection: 'row', marginTop: 8 },
  details: { flex: 1 },
  line: { fontSize: 13, marginBottom: 3 },
  label: { color: LABEL },
  value: { color: palette.text, fontWeight: '700' },
  description: { color: palette.text, fontWeight: '500' },
  side: { alignItems: 'center', justifyContent: 'space-between', paddingLeft: 8 },
  handled: { fontSize: 13, fontWeight: '600' },
  delete: { alignItems: 'center', padding: 6 },
  deleteText: { color: RED, fontWeight: '700', fontSize: 11 },
});
