import type { StyleProp, ViewStyle } from 'react-native';

/** Handed over once the web view exists. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
}

/**
 * An embedded web view of one start address with scripts allowed, no script channels, no
 * navigation filter and no cookies of the app's own.
 */
export interface ModuleWebViewProps {
  url: string;
  onCreated(controller: WebViewController): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Load progress of the current page, an integer from 0 to 100. */
  onProgress(percent: number): void;
  style?: StyleProp<ViewStyle>;
}
