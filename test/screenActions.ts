import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RouteArgs, RouteName } from '@/navigation';
import { DESTRUCTIVE_LABEL, DIALOG_BUTTON_LABEL } from '@/ui';
import type { EmulatorFetch } from './fakes/emulatorFetch';
import { renderApp } from './render';

// What the screen tests do and read again and again: let time pass, open a page, press its
// buttons, read the toast and the snack bars, and ask the emulator what the app sent. For tests on
// jest's fake timers, whatever stands behind the fetch (the in-process emulator of
// inProcessEmulatorForEachTest, a scripted fetch or mocked queries).

/**
 * Lets jest's clock run `ms` further (0: only what is due now) and every answer and state change
 * that follows settle, inside act. Every wait of a test on fake timers goes through here.
 */
export async function passTime(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Draws the app with `route` over the About screen, which its back arrow returns to. */
export async function openOverAbout(route: RouteArgs<RouteName>) {
  const utils = renderApp({ stack: [['aboutus'], route] });
  await passTime();
  return utils;
}

/** Presses the button of that name and lets what it sets off that is due now run. */
export async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await passTime();
}

/** The value of the parameter `name` in every request of `action` the emulator got, oldest first. */
export const sentValues = (emulator: EmulatorFetch, action: string, name: string) =>
  emulator.sent(action).map((params) => params.get(name));

/** The text of the toast shown now (there must be one). */
export const toastText = () => within(screen.getByTestId('toast')).getByText(/./).props.children as string;

/** The snack bar shown now: its text and its colour. */
export function snackbar(): { text: string; color: string } | null {
  const bar = screen.queryByTestId('snackbar');
  if (bar === null) return null;
  return {
    text: within(bar).getByText(/./).props.children as string,
    color: StyleSheet.flatten(bar.props.style).backgroundColor as string,
  };
}

/** The snack bars shown one after the other over the next `ms` milliseconds, from the one shown now. */
export async function snackbarsShown(ms = 4000): Promise<string[]> {
  const texts: string[] = [];
  for (let waited = 0; waited <= ms; waited += 100) {
    const text = snackbar()?.text;
    if (text !== undefined && texts.at(-1) !== text) texts.push(text);
    await passTime(100);
  }
  return texts;
}

/** The buttons of the dialog on top, in their order: each one's label and its label's colour. */
export function dialogButtons(): { label: string; colour: string }[] {
  const top = screen.getAllByTestId('dialog').at(-1)!;
  return within(top)
    .getAllByRole('button')
    .map((button) => {
      const text = within(button).getByText(/./);
      return { label: String(text.props.children), colour: StyleSheet.flatten(text.props.style).color };
    });
}

/** The buttons every question before a deletion shows: the deleting one first, in red, then "Cancel". */
export function destructiveDialogButtons(confirmLabel = 'Confirm Delete') {
  return [
    { label: confirmLabel, colour: DESTRUCTIVE_LABEL },
    { label: 'Cancel', colour: DIALOG_BUTTON_LABEL },
  ];
}
