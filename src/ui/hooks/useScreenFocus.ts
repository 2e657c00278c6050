import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is the top screen of the navigation stack: the returned check reads it
 * now, and `onChange` hears each change (another screen pushed over it, or popped off it). The tab
 * pages of a frame are parts of their frame's screen. Code drawn outside a navigator counts as
 * focused and hears nothing.
 */
export function useScreenFocus(onChange?: (focused: boolean) => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const listener = useRef(onChange);
  useEffect(() => {
    listener.current = onChange;
  }, [onChange]);
  useEffect(() => {
    if (navigation === undefined) return;
    const stopFocus = navigation.addListener('focus', () => listener.current?.(true));
    const stopBlur = navigation.addListener('blur', () => listener.current?.(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
