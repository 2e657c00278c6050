/*
 * Checks a tab bar from outside through its accessibility labels, then the frame behind it with
 * two small pages made for the purpose. MainScreen is rendered within the app for its opening tab
 * and label colours. TabFrame is rendered alone with counting pages, which show two lifetimes: a
 * page's mount ends when another tab is chosen, while its store lasts as long as the frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderApp, renderWithProviders } from '@test/render';
import { greentheme, RedTheme } from '../theme';
import { TabFrame, type FrameTab } from './TabFrame';
import { defineTabPage, useStoredState, type TabPageProps } from './tabPage';

jest.useFakeTimers();

/**
 * Fails when no tab or more than one is selected, so the label returned is that of the sole
 * selected tab.
 */
function selectedTab(): string {
  const selected = screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true);
  expect(selected).toHaveLength(1);
  return selected[0]!.props.accessibilityLabel;
}

function tabLabelColor(label: string): string {
  const text = within(screen.getByRole('tab', { name: label })).getByText(label);
  return StyleSheet.flatten(text.props.style).color;
}

describe('MainScreen', () => {
  it.each<[number | undefined, string]>([
    [undefined, 'Home'],
    [1, 'Plants'],
  ])('with passedindex %p opens on %s', (passedindex, label) => {
    renderApp({ stack: [['MainScreen', passedindex === undefined ? undefined : { passedindex }]] });
    expect(selectedTab()).toBe(label);
  });

  it('draws the selected tab in the primary colour of the current theme, darkened where too light', () => {
    const { notifier } = renderApp({ stack: [['MainScreen']] });
    expect(tabLabelColor('Home')).toBe(RedTheme.primary);
    expect(tabLabelColor('Plants')).not.toBe(RedTheme.primary);

    act(() => notifier.setTheme(greentheme));
    // The green on white is too faint for a label: the same green, darker.
    expect(tabLabelColor('Home')).toBe(greentheme.primaryOnSurface);
    // Without this difference the check above could not tell the darkened colour from the plain
    // one.
    expect(greentheme.primaryOnSurface).not.toBe(greentheme.primary);
  });
});

describe('TabFrame', () => {
  // A page that counts its mounts and keeps a figure in its store, as the real tab pages will.
  const mounts: Record<string, number> = {};
  function countingPage(label: string) {
    function Page({ store }: TabPageProps<{ figure: number }>) {
      const [figure, setFigure] = useStoredState(store, 'figure');
      useEffect(() => {
        mounts[label] = (mounts[label] ?? 0) + 1;
      }, []);
      return (
        <Text accessibilityRole="header" onPress={() => setFigure(figure + 1)}>
          {`${label} ${figure}`}
        </Text>
      );
    }
    // The starting values come from a function and not a ready object, so each call yields a new
    // object with figure at 0.
    return defineTabPage(Page, () => ({ figure: 0 }));
  }
  // Built once for the whole group, so a figure back at 0 in a new frame cannot come from new
  // tabs.
  const tabs: FrameTab[] = [
    { label: 'One', icon: 'home-outline', page: countingPage('One') },
    { label: 'Two', icon: 'list', page: countingPage('Two') },
  ];

  beforeEach(() => {
    // The pages close over this one object, so it is emptied in place between tests.
    for (const key of Object.keys(mounts)) delete mounts[key];
  });

  it('mounts only the selected page, anew at each visit, while its store survives the switch', () => {
    renderWithProviders(<TabFrame tabs={tabs} initialIndex={0} />);
    expect(mounts).toEqual({ One: 1 });
    // Two presses on One take its figure from 0 to 2. On the return from Two, the page has mounted
    // a second time, yet it reads 2 from its store.
    fireEvent.press(screen.getByText('One 0'));
    fireEvent.press(screen.getByText('One 1'));

    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.queryByText(/^One \d/)).toBeNull();
    expect(screen.getByText('Two 0')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    expect(mounts).toEqual({ One: 2, Two: 1 });
    expect(screen.getByText('One 2')).toBeTruthy();
  });

  it('keeps the selected page as it is when its own tab is tapped', () => {
    renderWithProviders(<TabFrame tabs={tabs} initialIndex={1} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(mounts).toEqual({ Two: 1 });
  });

  it('gives a new frame new page objects', () => {
    const { unmount } = renderWithProviders(<TabFrame tabs={tabs} initialIndex={0} />);
    fireEvent.press(screen.getByText('One 0'));
    unmount();
    renderWithProviders(<TabFrame tabs={tabs} initialIndex={0} />);
    expect(screen.getByText('One 0')).toBeTruthy();
  });
});
