/*
 * Draws the headers and the current step's content from props alone; the position lives with the
 * caller. A tap on a header only reports its index, and the view moves when the caller passes a
 * new `currentStep`. Selection and colour are separate: `currentStep` picks the selected tab and
 * the body, while each step's own flags decide how its marker looks.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onColor, palette } from '@/theme';
import Ionicons from '@/ui/Ionicons';

/**
 * Used both for the marker and as input to `onColor`, so the mark on top is chosen for the
 * background it really has.
 */
const GREY = palette.hint;

/**
 * The two flags are independent: a step that is done but not active shows a check mark on grey.
 */
export interface Step {
  /**
   * Also the React key of the header, so titles must differ within one list.
   */
  title: string;
  content: ReactNode;
  /** Drawn with a check mark instead of its number. */
  done: boolean;
  /** Drawn in the highlight colour. */
  active: boolean;
}

/**
 * A horizontal stepper: the step headers in a row and the content of the shown step below. It has
 * no continue or cancel controls of its own; moves come from the steps' buttons and the headers.
 */
export function Stepper({
  steps,
  currentStep,
  onStepTapped,
  color,
}: {
  steps: readonly Step[];
  /**
   * Counts from 0, while the markers show index + 1. An index outside the list selects no header
   * and leaves the body empty.
   */
  currentStep: number;
  /**
   * Called for any header, including the current one and steps not yet done; whether the move is
   * allowed is the caller's decision.
   */
  onStepTapped: (index: number) => void;
  color: string;
}) {
  return (
    <View style={styles.stepper}>
      <View style={styles.headers} accessibilityRole="tablist">
        {steps.map((step, index) => (
          <Pressable
            key={step.title}
            style={styles.header}
            onPress={() => onStepTapped(index)}
            accessibilityRole="tab"
            accessibilityLabel={step.title}
            aria-selected={index === currentStep}
          >
            <View style={[styles.marker, { backgroundColor: step.active ? color : GREY }]}>
              {step.done ? (
                <Ionicons name="checkmark" size={16} color={onColor(step.active ? color : GREY)} />
              ) : (
                <Text style={[styles.number, { color: onColor(step.active ? color : GREY) }]}>
                  {index + 1}
                </Text>
              )}
            </View>
            <Text style={[styles.title, !step.active && styles.titleInactive]} numberOfLines={2}>
              {step.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {steps[currentStep]?.content}
      </ScrollView>
    </View>
  );
}

/**
 * The headers share the row equally, and titles are held to two lines so that a long one cannot
 * stretch it. The marker's radius is half its width of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  stepper: { flex: 1 },
  headers: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    marginHorizontal: 12,
    borderRadius: 6,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  marker: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, fontWeight: '600' },
  title: { marginTop: 6, fontSize: 12, color: palette.textStrong, textAlign: 'center' },
  titleInactive: { color: palette.muted },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
});
