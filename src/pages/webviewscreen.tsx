import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import { pop, type ScreenProps } from '../navigation';
import { ModuleWebView } from '../platform/webview';
import { logPageVisit } from '../log';
import type { WebViewController } from '../platform/webview/types';
import { palette } from '../theme';
import { TitleBar, useGuardedState } from '../ui';

/**
 * The Wi-Fi module's own settings page, shown in the app while the phone is on the module's access
 * point. When the page cannot be reached the web view shows its own error page; the refresh icon
 * tries again.
 */
function ModuleSettingsScreen({ navigation }: ScreenProps<'webviewscreen'>) {
  // Load progress from 0 to 1; it stays at its last value until the next load reports.
  const [progress, setProgress] = useGuardedState(0);
  const controller = useRef<WebViewController | null>(null);

  const keepController = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const showProgress = useCallback((percent: number) => setProgress(percent / 100), [setProgress]);
  const pageStarted = useCallback((url: string) => logPageVisit('onPageStarted', url), []);
  const pageFinished = useCallback((url: string) => logPageVisit('onPageFinished', url), []);

  return (
    <View style={styles.page}>
      <TitleBar
        title="Module's Network Settings"
        onBack={() => pop(navigation)}
        action={{
          icon: 'refresh',
          label: 'Reload',
          // Before the web view has handed over its controller there is nothing to reload.
          onPress: () => controller.current?.reload(),
        }}
      />
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label="Page load"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <View style={[styles.fill, { width: `${progress * 100}%` }]} />
      </View>
      <ModuleWebView
        url={config.modulePageUrl}
        style={styles.web}
        onCreated={keepController}
        onPageStarted={pageStarted}
        onPageFinished={pageFinished}
        onProgress={showProgress}
      />
    </View>
  );
}

export const webviewscreen = ModuleSettingsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  track: { height: 4, backgroundColor: palette.neutral },
  fill: { height: 4, backgroundColor: palette.progress },
  web: { flex: 1 },
});
