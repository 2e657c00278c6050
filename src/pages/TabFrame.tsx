import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, useAppTheme } from '../theme';
import { TabBar, type TabBarItem } from '../ui/TabBar';
import { useGuardedState, useScreenFocus } from '../ui/hooks';
import type { TabPage } from './tabPage';

export interface FrameTab extends TabBarItem {
  page: TabPage;
}

/**
 * A page per tab above the app's own tab bar. The pages' stores are made once, with the frame; only
 * the selected page is mounted, so a tab switch ends the old page's state and starts the new one's.
 */
export function TabFrame({ tabs, initialIndex }: { tabs: readonly FrameTab[]; initialIndex: number }) {
  const theme = useAppTheme();
  const [_widgetOptions] = useState(() => tabs.map((tab) => tab.page.create()));
  const [selectedIndex, setSelectedIndex] = useGuardedState(initialIndex);
  const selected = _widgetOptions[selectedIndex];
  const shown = useScreenShown();

  // Tapping the selected tab keeps its page as it is (setting the same index redraws nothing).
  const _onItemTapped = (index: number) => setSelectedIndex(index);

  return (
    <View style={styles.frame}>
      <View style={styles.body}>{selected !== undefined ? <selected.Page key={selectedIndex} /> : null}</View>
      <TabBar
        items={tabs}
        selectedIndex={selectedIndex}
        selectedColor={theme.primary}
        onSelect={_onItemTapped}
        shown={shown}
      />
    </View>
  );
}

/**
 * False while another screen is pushed over the frame's screen (its snack bars then need no room
 * for the tab bar); a frame outside a navigator counts as shown.
 */
function useScreenShown(): boolean {
  // Null until the first change: till then the screen's focus as it stands.
  const [shown, setShown] = useState<boolean | null>(null);
  const isFocused = useScreenFocus(setShown);
  return shown ?? isFocused();
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.surface },
  body: { flex: 1 },
});
