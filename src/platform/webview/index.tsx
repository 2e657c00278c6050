import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { ModuleWebViewProps } from './types';

// react-native-webview places the platform's own web view straight into the view hierarchy on
// Android (no texture in between), so pages draw and take input as in the system browser.
export function ModuleWebView({
  url,
  onCreated,
  onPageStarted,
  onPageFinished,
  onProgress,
  style,
}: ModuleWebViewProps) {
  const view = useRef<WebView>(null);

  useEffect(() => {
    onCreated({ reload: () => view.current?.reload() });
    // Created once; the controller reads the current view when used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      originWhitelist={['*']}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
    />
  );
}
