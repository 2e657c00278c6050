import { useEffect } from 'react';
import { View } from 'react-native';

import type { ModuleWebViewProps, WebViewController } from '@/platform/webview/types';

// The web view for jest (test/setup.ts puts it in place of the platform's). It draws a plain view
// with the address as its label; a test drives the shown view's events through `fakeWebView` and
// decides when the view hands over its controller (`create`), as a real one does after a while.

let shown: ModuleWebViewProps | null = null;
let reloads = 0;

export function ModuleWebView(props: ModuleWebViewProps) {
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  });
  return <View testID="module-web-view" accessibilityLabel={props.url} style={props.style} />;
}

function current(): ModuleWebViewProps {
  if (shown === null) throw new Error('No web view is shown');
  return shown;
}

const controller: WebViewController = {
  reload: () => {
    reloads += 1;
  },
};

export const fakeWebView = {
  /** The web view hands over its controller. */
  create: () => current().onCreated(controller),
  started: (url: string) => current().onPageStarted(url),
  progress: (percent: number) => current().onProgress(percent),
  finished: (url: string) => current().onPageFinished(url),
  isShown: () => shown !== null,
  reloads: () => reloads,
  reset(): void {
    reloads = 0;
  },
};
