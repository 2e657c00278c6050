/*
 * Draws a fixed page from pictures bundled with the app and the profile text in the app's config.
 * It keeps no state and asks for nothing, so the window size is its only changing input: the logo,
 * pictures and text boxes are computed from it on each draw. The title bar's back arrow is the way
 * out and pops the screen off the stack. The component leaves the file only through the last
 * export, which carries the route's own name.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import type { ScreenProps } from '../navigation';
import { LOGO_ASPECT } from './contactinfoscreen';
import { pop } from '../navigation';
import { palette } from '../theme';
import { TitleBar, useScreenSizes } from '../ui';

// The maker's logo, its company profile, three pictures and the company name.

const PICTURES = [
  { source: require('../../assets/aboutus (1).jpeg'), inset: 8, label: 'Solar plant' },
  { source: require('../../assets/aboutus (2).jpeg'), inset: 40, label: 'Products' },
  { source: require('../../assets/aboutus (3).jpeg'), inset: 40, label: 'Service team' },
] as const;

/** Height over width of the three pictures. */
const PICTURE_ASPECT = 0.6;

/**
 * A picture's width is the window's less its inset on both sides, and its height follows from
 * PICTURE_ASPECT: in a window 400 wide, an inset of 40 gives 320 by 192. Because of "stretch" the
 * file's own proportions don't count. The labels double as React keys, so they must differ.
 */
function AboutUs({ navigation }: ScreenProps<'aboutus'>) {
  const sizes = useScreenSizes();
  const { width, height } = sizes;
  // Heading and profile share this width so that their edges line up: 360 in a window 400 wide.
  const textBox = { width: 0.9 * width };

  return (
    <View style={styles.page}>
      <TitleBar title="About Us" onBack={() => pop(navigation)} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: height / 40 }} />
        <Image
          source={require('../../assets/vandrel-black-logo.png')}
          style={{ width: 0.3 * width, height: 0.3 * width * LOGO_ASPECT }}
          resizeMode="contain"
          accessibilityLabel="Vandrel logo"
        />
        <View style={styles.divider} />
        <Text style={[styles.heading, textBox, { fontSize: sizes.text(0.04) }]}>
          {'Introduction'.toUpperCase()}
        </Text>
        <Text style={[styles.profile, textBox, { fontSize: sizes.text(0.03) }]}>
          {config.aboutProfile.toUpperCase()}
        </Text>
        {PICTURES.map(({ source, inset, label }) => (
          <View key={label} style={styles.pictureBlock}>
            <View style={styles.divider} />
            <Image
              source={source}
              accessibilityLabel={label}
              resizeMode="stretch"
              style={{
                marginHorizontal: inset,
                width: width - 2 * inset,
                height: (width - 2 * inset) * PICTURE_ASPECT,
              }}
            />
          </View>
        ))}
        <View style={styles.footer}>
          <Text style={[styles.footerText, { fontSize: sizes.text(0.035) }]}>
            {'Vandrel micro (PVT) limited'.toUpperCase()}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `column` centres its children, which shrinks them to their content. Dividers, picture blocks and
 * footer therefore stretch themselves; a divider without it would have no width and vanish.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { alignItems: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginVertical: 12,
  },
  heading: { color: palette.text, textAlign: 'center', fontWeight: '700', marginBottom: 8 },
  profile: { color: palette.muted, textAlign: 'left' },
  pictureBlock: { alignSelf: 'stretch' },
  footer: { alignSelf: 'stretch', backgroundColor: palette.neutral, paddingVertical: 16, marginTop: 12 },
  footerText: { color: palette.onDark, textAlign: 'center' },
});

/** The about screen, under its route name. */
export const aboutus = AboutUs;
