import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModuleWebViewProps } from './types';

// The browser stand-in: an iframe of the start address. A frame of another origin tells only when
// it has loaded, so a load reports 10 % when it starts and 100 % when it is done; a reload draws the
// frame anew at the start address (another origin's frame cannot be reloaded from outside).
const STARTED_PERCENT = 10;

export function ModuleWebView({
  url,
  onCreated,
  onPageStarted,
  onPageFinished,
  onProgress,
  style,
}: ModuleWebViewProps) {
  const [loadNumber, setLoadNumber] = useState(0);

  useEffect(() => {
    onCreated({ reload: () => setLoadNumber((n) => n + 1) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    onPageStarted(url);
    onProgress(STARTED_PERCENT);
    // A new frame (each reload) is a new load of the start address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadNumber, url]);

  return (
    <View style={[styles.frame, style]}>
      <iframe
        key={loadNumber}
        src={url}
        title="Module settings page"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          onProgress(100);
          onPageFinished(url);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
