import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onColor, useAppTheme } from '../theme';
import Ionicons from './Ionicons';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The action at the end of a title bar: an icon, with its label under it when `caption` is set. */
interface TitleBarAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  caption?: boolean;
  iconSize?: number;
  captionSize?: number;
  /** The icon's and caption's colour where it differs from the title's. */
  color?: string;
}

export interface TitleBarProps {
  /** A text in `displayMedium`, or a node the screen draws itself (it then brings its own header role). */
  title: string | ReactNode;
  /** The back arrow's action; without it the bar has no back arrow. */
  onBack?: () => void;
  /** A cross in place of the arrow, for screens that are closed rather than left. */
  backIcon?: 'arrow-back' | 'close';
  backLabel?: string;
  action?: TitleBarAction;
  /** A control of the screen's own at the bar's end, such as a labelled button, in place of `action`. */
  end?: ReactNode;
  /** The bar's colour; the theme's primary colour by default. */
  barColor?: string;
  /** The colour of the title, the arrow and the action; by default the ink that reads on the bar. */
  textColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The most lines a text title takes; as many as it needs when left out. */
  titleLines?: number;
  /** A centred title keeps the same room on both sides; a title at the start follows the arrow. */
  titleAlign?: 'center' | 'start';
  /** The bar's own size and padding, where a screen's bar is taller or placed over a picture. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The title bar of the app's screens: by default the theme's primary colour with the title centred
 * in `displayMedium`, a back arrow (size 25) at the start and an action at the end, all in the ink
 * that reads on the bar (white on a dark enough colour).
 */
export function TitleBar({
  title,
  onBack,
  backIcon = 'arrow-back',
  backLabel = 'Back',
  action,
  end,
  barColor,
  textColor,
  titleStyle,
  titleLines,
  titleAlign = 'center',
  style,
}: TitleBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const centred = titleAlign === 'center';
  const bar = barColor ?? theme.primary;
  const ink = textColor ?? (bar === theme.primary ? theme.onPrimary : onColor(bar));
  const emptySide = <View style={styles.side} />;
  return (
    <View
      style={[
        styles.bar,
        !centred && onBack === undefined && styles.startPadding,
        { backgroundColor: bar, paddingTop: insets.top },
        style,
      ]}
      testID="title-bar"
    >
      {onBack !== undefined ? (
        <Pressable
          style={styles.side}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={8}
        >
          <Ionicons name={backIcon} size={25} color={ink} />
        </Pressable>
      ) : centred ? (
        emptySide
      ) : null}
      {typeof title === 'string' ? (
        <Text
          accessibilityRole="header"
          numberOfLines={titleLines}
          style={[
            theme.textTheme.displayMedium,
            styles.title,
            centred && styles.centredTitle,
            titleStyle,
            { color: ink },
          ]}
        >
          {title}
        </Text>
      ) : (
        <View style={[styles.title, centred && styles.centredNode]}>{title}</View>
      )}
      {end !== undefined ? (
        end
      ) : action !== undefined ? (
        <ActionButton action={action} color={ink} />
      ) : centred ? (
        emptySide
      ) : null}
    </View>
  );
}

function ActionButton({ action, color }: { action: TitleBarAction; color: string }) {
  const { icon, label, onPress, caption = false, iconSize = 25, captionSize = 12 } = action;
  const tint = action.color ?? color;
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <Ionicons name={icon} size={iconSize} color={tint} />
      {caption ? <Text style={[styles.caption, { color: tint, fontSize: captionSize }]}>{label}</Text> : null}
    </Pressable>
  );
}

const SIDE = 56;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: SIDE },
  startPadding: { paddingLeft: 16 },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  action: {
    minWidth: SIDE,
    minHeight: SIDE,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  centredTitle: { textAlign: 'center' },
  centredNode: { alignItems: 'center' },
  caption: { fontWeight: 'bold' },
});
