/*
 * Shows the account values handed over in the route's params as a column of cards under a round
 * picture. The screen itself has no state; only the avatar does, as it follows the loading of its
 * photo and falls back to an icon. Cards come from one list, drawn by a shared helper, so a new
 * value needs only a new entry there and in the route's params. The avatar is exported for use
 * elsewhere, which is why its sizes and colours are arguments.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../navigation';
import { palette } from '../theme';
import { useGuardedState, TitleBar } from '../ui';
import { pop } from '../navigation';
import Ionicons from '../ui/Ionicons';

// The signed-in account as the User tab last loaded it; it fetches nothing itself.

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The account's photo from its address (through the image cache), round, with a small white spinner
 * while it loads; without an address, or when it cannot be had, the account icon on a disc.
 */
export function AccountAvatar({
  photo,
  photoRadius,
  discRadius,
  iconSize,
  discColor,
  iconColor = palette.onDark,
}: {
  /**
   * Null goes straight to the icon, and no loading is tried.
   */
  photo: string | null;
  /**
   * Photo and disc have separate radii, so the picture may change size when the icon takes the
   * photo's place.
   */
  photoRadius: number;
  discRadius: number;
  /**
   * The full size of the icon, not a radius: twice `discRadius` makes it as large as the disc.
   */
  iconSize: number;
  discColor: string;
  /** The account icon's colour on its disc; white by default. */
  iconColor?: string;
}) {
  // Starts at 'loading'; the image's onLoad or onError moves it on. The hook stands before the
  // early return because React needs the same hooks on every draw.
  const [state, setState] = useGuardedState<'loading' | 'shown' | 'failed'>('loading');
  if (photo === null || state === 'failed') {
    return (
      <View
        testID="default-avatar"
        style={{
          width: 2 * discRadius,
          height: 2 * discRadius,
          borderRadius: discRadius,
          backgroundColor: discColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ionicons name="person-circle" size={iconSize} color={iconColor} />
      </View>
    );
  }
  const size = 2 * photoRadius;
  // The image is mounted from the start, since its own events end the loading state; the spinner
  // lies over it and takes no room in the layout.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        testID="account-photo"
        source={{ uri: photo }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={{ width: size, height: size, borderRadius: photoRadius }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityLabel="Account photo"
      />
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={palette.onDark} />
      ) : null}
    </View>
  );
}

/** One labelled value on a raised card; tapping it does nothing. */
function fields({
  titleSize,
  valueSize,
  icon,
  value,
  title,
}: {
  titleSize: number;
  valueSize: number;
  icon: IconName;
  value: string;
  title: string;
}) {
  // `accessible` joins icon, title and value into one element that a screen reader reads as, for
  // example, "Role: Dealer". The function is called directly rather than drawn as a component, so
  // it must not use hooks, and its caller supplies the key.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${title}: ${value}`}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={25} color={palette.hint} />
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
          <Text style={[styles.value, { fontSize: valueSize }]}>{value}</Text>
        </View>
      </View>
    </View>
  );
}

export function Accountinfo_Screen({ navigation, route }: ScreenProps<'Accountinfo_Screen'>) {
  const { width, height } = useWindowDimensions();
  const { displayName, roleText, mobile, email, registrationDate, timezone, photo } = route.params;
  // The order here is the order on the screen. Titles serve as React keys too, so no two may be
  // equal.
  const cards: { title: string; icon: IconName; value: string }[] = [
    { title: 'Username', icon: 'person', value: displayName },
    { title: 'Email', icon: 'mail', value: email },
    { title: 'Mobile', icon: 'phone-portrait', value: mobile },
    { title: 'Role', icon: 'star', value: roleText },
    { title: 'Registerion Date', icon: 'calendar', value: registrationDate },
    { title: 'Timezone', icon: 'time', value: timezone },
  ];

  // The photo is sized by the window's height, the disc by its width: at 400 by 800 the photo is
  // 240 across, while disc and icon are 120.
  return (
    <View style={styles.page}>
      <TitleBar title="Account Information" onBack={() => pop(navigation)} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ height: height / 30 }} />
        <View style={[styles.avatarBox, { width: width / 1.8 }]}>
          <AccountAvatar
            photo={photo}
            photoRadius={0.15 * height}
            discRadius={0.15 * width}
            iconSize={0.3 * width}
            discColor={palette.inactive}
          />
        </View>
        <View style={{ height: height / 20 }} />
        {cards.map((card) => (
          <View key={card.title}>{fields({ titleSize: 15, valueSize: 15, ...card })}</View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  body: { padding: 5, backgroundColor: palette.surface },
  avatarBox: { alignSelf: 'center', alignItems: 'center' },
  card: {
    margin: 4,
    borderRadius: 4,
    backgroundColor: palette.surface,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.background,
    padding: 12,
    borderRadius: 4,
  },
  texts: { marginLeft: 16, flex: 1 },
  title: { fontWeight: '700', color: palette.darkAlt },
  value: { color: palette.blueGrey },
});
