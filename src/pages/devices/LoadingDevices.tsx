import { ActivityIndicator, StyleSheet } from 'react-native';

/** The spinner of a device list while its answer is on the way. */
export function LoadingDevices({ colour }: { colour: string }) {
  return (
    <ActivityIndicator
      accessibilityLabel="Loading devices"
      color={colour}
      size="large"
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
});
