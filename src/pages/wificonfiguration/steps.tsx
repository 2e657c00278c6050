/*
 * Builds the content of the Wi-Fi guide as a list of steps for the stepper. `stepList` is a plain
 * function without state: the caller passes the current index, colours and callbacks and calls it
 * again when one of them changes. The small components above it give pictures, framed texts and
 * buttons a common look. Nothing here moves between steps or opens a page by itself; each button
 * just calls its action.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { palette } from '@/theme';
import { Button } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import type { Step } from './Stepper';

const GREEN = palette.success;
const BLUE = palette.info;

/**
 * The bundler resolves these paths while building, so each `require` needs a literal path,
 * relative to this source file. A name put together at run time would not be found.
 */
const pictures = {
  pnSsid: require('../../../assets/PNssid.jpeg'),
  deviceInfo: require('../../../assets/deviceinfo.jpeg'),
  networkSetting: require('../../../assets/networksetting.jpeg'),
  restartPrompt: require('../../../assets/R-promt.jpeg'),
  moduleLeds: require('../../../assets/wifimodule-leds.jpeg'),
  successPrompt: require('../../../assets/SR-promt.jpeg'),
} as const;

// The pictures are drawn 4 : 3.
const PICTURE_ASPECT = 3 / 4;

/**
 * What the steps need from the screen that hosts them: the position, two theme values and one
 * callback for each button.
 */
export interface StepActions {
  /**
   * Index of the shown step, from 0 to 2 in the order of the list below.
   */
  currentStep: number;
  /**
   * Colours the button for the Wi-Fi settings; the other buttons are green.
   */
  primaryColor: string;
  /**
   * Base style of the first step's lead text, whose own size of 16 is applied after it and wins.
   */
  bodyLarge: TextStyle;
  openWifiSettings(): void;
  /**
   * Called on the user's word alone: nothing in this step looks at which network the phone is on.
   */
  confirmConnected(): void;
  openModulePage(): void;
  backToLogin(): void;
}

/**
 * The height follows from the width, so 200 gives 150. `contain` shows the whole picture and
 * leaves empty bands where its own proportions differ.
 */
function Picture({ source, width, label }: { source: ImageSourcePropType; width: number; label: string }) {
  return (
    <View style={styles.card}>
      <Image
        source={source}
        style={{ width, height: width * PICTURE_ASPECT }}
        resizeMode="contain"
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The stepper centres its content, so the frame stretches itself; otherwise it would shrink to the
 * width of its text.
 */
function Framed({ children }: { children: ReactNode }) {
  return <View style={styles.framed}>{children}</View>;
}

function StepButton({
  label,
  color,
  width,
  onPress,
}: {
  label: string;
  color: string;
  /**
   * The width of the screen, not of the button, which is drawn 60 narrower. On a screen of 360 the
   * button is 300 wide and fits the 320 that the stepper's side padding of 20 leaves.
   */
  width: number;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      color={color}
      style={[styles.button, { width: width - 60 }]}
      labelStyle={styles.buttonLabel}
    />
  );
}

function DownArrow() {
  return <Ionicons name="arrow-down" size={28} color={BLUE} style={styles.arrow} />;
}

/** The guide's three steps for the shown step; `width` is the screen width, which scales step 2's texts. */
export function stepList(width: number, actions: StepActions): Step[] {
  // The flags follow from this index. At 0 the first step is coloured and shows its number. At 1
  // it has a check mark, the second is coloured with its number, and the third is a grey check
  // mark. At 2 all three are coloured and checked. The third step is marked done throughout, so
  // its number is not drawn.
  const { currentStep } = actions;
  // A screen 360 wide gives a size of 12.24. It must come last in each style array, because it
  // replaces the fixed size of 14 from `bold` and `text`.
  const stepTwoText = { fontSize: 0.034 * width };
  // The position in this array is the index that `currentStep` and the header taps refer to, so a
  // reordering also changes the meaning of the comparisons in `done` and `active`. The content of
  // all three steps is created on each call, though the stepper renders one of them.
  return [
    {
      title: 'Connect WiFi Module',
      done: currentStep > 0,
      active: true,
      content: (
        <>
          <Text style={[actions.bodyLarge, styles.lead]}>
            Please Connect to the same Wi-Fi as the PN number of the Wi-Fi Module for configuration.
          </Text>
          <Picture source={pictures.pnSsid} width={200} label="The module's Wi-Fi network" />
          <Framed>
            <View style={styles.infoLine}>
              <Ionicons name="information-circle" size={20} color={BLUE} />
              <Text style={styles.bold}> How to connect?</Text>
            </View>
            <Text style={styles.text}>1.Enter the phone system Settings-WLAN</Text>
            <Text style={styles.text}>2.Select the same Wi-Fi as the Wi-Fi Module PN to connect</Text>
            <Text style={styles.text}>
              3.After the connection is successful, return to the APP for network configuration
            </Text>
          </Framed>
          <StepButton
            label="Open Wifi Settings"
            color={actions.primaryColor}
            width={width}
            onPress={actions.openWifiSettings}
          />
          <StepButton
            label="Confirm connected to Wi-Fi-Module"
            color={GREEN}
            width={width}
            onPress={actions.confirmConnected}
          />
        </>
      ),
    },
    {
      title: 'Configure Wi-Fi Module',
      done: currentStep > 1,
      active: currentStep >= 1,
      content: (
        <>
          <Framed>
            <View style={styles.infoLine}>
              <Ionicons name="information-circle" size={20} color={BLUE} />
              <Text style={[styles.bold, stepTwoText]}> How to configure WiFi-Module network settings?</Text>
            </View>
            <Text style={[styles.text, stepTwoText]}>
              1.Tapping the &apos;Network Settings&apos; button below will take you to the
            </Text>
            <Text style={[styles.text, stepTwoText]}>
              Wi-Fi-Module&apos;s configuration page where you can see{' '}
            </Text>
            <Text style={[styles.text, stepTwoText]}>device&apos;s info.</Text>
          </Framed>
          <DownArrow />
          <Picture source={pictures.deviceInfo} width={width / 2} label="The module's device information" />
          <Framed>
            <Text style={[styles.text, stepTwoText]}>
              2.Once there goto &apos;STA Set&apos; and serach the SSID of the Router you want{' '}
            </Text>
            <Text style={[styles.text, stepTwoText]}>
              to connect this device to and enter the router&apos;s password and hit apply.
            </Text>
          </Framed>
          <DownArrow />
          <Picture source={pictures.networkSetting} width={width / 2} label="The module's station settings" />
          <Framed>
            <Text style={[styles.text, stepTwoText]}>3.After pressing apply press the restart button</Text>
            <Text style={[styles.text, stepTwoText]}>to restart the device with new settings updated.</Text>
          </Framed>
          <DownArrow />
          <Picture source={pictures.restartPrompt} width={width / 2} label="The restart prompt" />
          <Framed>
            <Text style={[styles.text, stepTwoText]}>
              4.Check the status leds (NET:Router) &amp; (SRV: Internet)
            </Text>
            <Text style={[styles.text, stepTwoText]}>
              on the device to see wether it is connected successfully{' '}
            </Text>
            <Text style={[styles.text, stepTwoText]}>to Router and the Internet.</Text>
          </Framed>
          <DownArrow />
          <Picture source={pictures.moduleLeds} width={width / 2} label="The module's status lights" />
          <StepButton
            label="Open network settings of this device"
            color={GREEN}
            width={width}
            onPress={actions.openModulePage}
          />
        </>
      ),
    },
    {
      title: 'Sucessful Configuration',
      done: true,
      active: currentStep === 2,
      content: (
        <>
          <Picture source={pictures.successPrompt} width={200} label="The message after the restart" />
          <Framed>
            <View style={styles.infoLine}>
              <Ionicons name="checkbox" size={22} color={GREEN} />
              <View style={styles.checkTexts}>
                <Text style={styles.bold}>If you got the &apos;Successful Restart&apos; meassage</Text>
                <Text style={styles.bold}>
                  then the device&apos;s network settings are updated successfully!
                </Text>
              </View>
            </View>
          </Framed>
          <StepButton
            label="Go Back to Login Page"
            color={GREEN}
            width={width}
            onPress={actions.backToLogin}
          />
        </>
      ),
    },
  ];
}

/**
 * `checkTexts` takes the space left beside the icon, so its long lines wrap inside the frame
 * instead of running past it. `card` carries both `elevation` for Android and the shadow values
 * for iOS.
 */
const styles = StyleSheet.create({
  lead: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 4,
    padding: 4,
    marginVertical: 8,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  framed: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: palette.infoPale,
    borderRadius: 6,
    padding: 10,
    marginVertical: 8,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  checkTexts: { flex: 1, marginLeft: 6 },
  bold: { fontWeight: '700', color: palette.text, fontSize: 14 },
  text: { color: palette.text, fontSize: 14, marginTop: 2 },
  arrow: { marginTop: 4 },
  button: { borderRadius: 24, marginTop: 12 },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
});
