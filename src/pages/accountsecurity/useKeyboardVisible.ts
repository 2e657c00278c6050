import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { useGuardedState } from '@/ui';

/** Whether the on-screen keyboard is shown, followed while the screen is shown. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useGuardedState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [setVisible]);
  return visible;
}
