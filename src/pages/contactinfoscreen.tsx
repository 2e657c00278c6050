import { Image, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { config } from '../config';
import type { ScreenProps } from '../navigation';
import { links } from '../platform/links';
import { inkOn, palette } from '../theme';
import { Showsnackbar, useShown, TitleBar } from '../ui';
import { pop } from '../navigation';
import Ionicons from '../ui/Ionicons';
import { MIN_TOUCH_SIZE, TouchArea } from '../ui/TouchArea';

// Links to the maker: web site, support mail, chat support, support videos and social pages. Each
// opens outside the app; a link the platform cannot open ends the tap with "Could not launch …",
// which the app's guard writes to the log.

const CHAT_GREETING = 'hello';
const SNACK_MS = 3000;
const SNACK_RED = palette.danger;

/** Opens `url` in another app (the browser for a web page); rejects with "Could not launch " + url. */
export async function openUrl(url: string): Promise<void> {
  try {
    await links.open(url);
  } catch {
    throw new Error('Could not launch ' + url);
  }
}

/** The chat app's own link (every platform but iOS and the browser) and the click-to-chat web link. */
function chatLinks(phone: string): { app: string; web: string } {
  const digits = phone.replace(/\+/g, '');
  const text = encodeURIComponent(CHAT_GREETING);
  return {
    app: `whatsapp://send?phone=${digits}&text=${text}`,
    web: `${config.support.chatWebAddress}${digits}?text=${text}`,
  };
}

/**
 * Opens a chat with `phone` ("+" and digits) in the chat app with the greeting "hello": through the
 * web link on iOS (and in the browser, which has no chat app), through the app link elsewhere.
 * When the platform cannot open it, the calling screen (while `stillShown`) shows "whatsapp not installed".
 */
export async function openwhatsapp(phone: string, stillShown: () => boolean = () => true): Promise<void> {
  const { app, web } = chatLinks(phone);
  const link = Platform.OS === 'ios' || Platform.OS === 'web' ? web : app;
  try {
    await links.open(link);
  } catch {
    Showsnackbar('whatsapp not installed', SNACK_MS, SNACK_RED, stillShown);
  }
}

function ContactInfoScreen({ navigation }: ScreenProps<'contactinfoscreen'>) {
  const { width, height } = useWindowDimensions();
  const isShown = useShown();
  const linkSize = { fontSize: 0.04 * width };
  const mailLink = 'mailto:' + config.support.email;

  return (
    <View style={styles.page}>
      <TitleBar title="Contact Information" onBack={() => pop(navigation)} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: height / 20 }} />
        <Image
          source={require('../../assets/vandrel-black-logo.png')}
          style={{ width: 0.6 * width, height: 0.6 * width * LOGO_ASPECT }}
          resizeMode="contain"
          accessibilityLabel="Vandrel logo"
        />
        <View style={{ height: height / 30 }} />
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={[styles.label, linkSize]}>{'Website:      '}</Text>
          <TouchArea
            accessibilityRole="link"
            onPress={() => void openUrl(config.support.websitePage)}
            style={styles.linkBox}
          >
            <Text style={[styles.link, linkSize]}>{config.support.website}</Text>
          </TouchArea>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={[styles.label, linkSize]}>{'Email:      '}</Text>
          <TouchArea accessibilityRole="link" onPress={() => void openUrl(mailLink)} style={styles.linkBox}>
            <Text style={[styles.link, linkSize]}>{config.support.email}</Text>
          </TouchArea>
        </View>
        <View style={styles.divider} />
        <View style={styles.iconLine}>
          <Text style={[styles.label, linkSize]}>Technical Support tap </Text>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="Chat support"
            onPress={() => void openwhatsapp(config.support.chatNumber, isShown)}
            style={styles.iconBox}
          >
            <Ionicons name="logo-whatsapp" size={LINE_ICON_SIZE} color={GREEN} />
          </TouchArea>
          <Text style={[styles.label, linkSize]}> Icon</Text>
        </View>
        <View style={styles.iconLine}>
          <Text style={[styles.label, linkSize]}>Support Videos </Text>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="Support videos"
            onPress={() => void openUrl(config.support.supportVideos)}
            style={styles.iconBox}
          >
            <Ionicons name="logo-youtube" size={LINE_ICON_SIZE} color={GREEN} />
          </TouchArea>
          <Text style={[styles.label, linkSize]}> Icon</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.socialRow}>
          {SOCIAL.map(({ label, icon, color, url }) => (
            <TouchArea
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => void openUrl(url())}
              drawnSize={SOCIAL_ICON_SIZE}
            >
              <Ionicons name={icon} size={SOCIAL_ICON_SIZE} color={color} />
            </TouchArea>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The contact screen, under its route name. */
export const contactinfoscreen = ContactInfoScreen;

const GREEN = palette.success;
const SOCIAL_ICON_SIZE = 32;
const LINE_ICON_SIZE = 32;
/** Height over width of assets/vandrel-black-logo.png. */
export const LOGO_ASPECT = 0.3;

const SOCIAL: readonly {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  url: () => string;
}[] = [
  { label: 'Facebook', icon: 'logo-facebook', color: palette.socialBlue, url: () => config.support.facebook },
  { label: 'YouTube', icon: 'logo-youtube', color: palette.danger, url: () => config.support.youtube },
  {
    label: 'LinkedIn',
    icon: 'logo-linkedin',
    color: palette.socialBlueDark,
    url: () => config.support.linkedin,
  },
  { label: 'Instagram', icon: 'logo-instagram', color: palette.danger, url: () => config.support.instagram },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { alignItems: 'center', paddingBottom: 24 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginVertical: 12,
  },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { color: palette.hint },
  // The blue, dark enough to read on white.
  link: { color: inkOn(palette.surface, palette.info) },
  // The links and the two icons between texts take touches over their own box, a whole touch area
  // high (and wide), so that their neighbours cover none of it.
  linkBox: { flexShrink: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  iconBox: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  socialRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
