import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

// In the web build the browser's back and forward buttons follow the app's one stack, as a phone's
// back button does: every screen pushed on the stack adds an entry to the browser's history, and
// going back in the browser closes the screens above that entry. The address never changes (no
// route value and no key ever goes into it) and an entry holds nothing but its place in the stack,
// so a reload still starts at the splash. Where the stack is reset to one screen, the browser goes
// back to the app's first entry: one more back leaves the app, as on a phone.

/** The part of the app's stack (its navigationRef) that the browser's history follows. */
export interface FollowedStack {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  addListener(event: 'state', listener: () => void): () => void;
}

/** The part of the browser's window that holds its history. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/** What an entry of the app holds: which load of the page made it, and how many screens were on the stack. */
interface StackMark {
  load: string;
  depth: number;
}

const MARK = 'vandrelStack';

function markOf(state: unknown): StackMark | null {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { load, depth } = mark as Record<string, unknown>;
  return typeof load === 'string' && typeof depth === 'number' ? { load, depth } : null;
}

/**
 * Keeps the browser's history in step with the stack until the returned function is called.
 * `load` tells this load of the page from an earlier one: the entries an earlier load left behind
 * (before a reload) belong to a stack that is gone, and going back over them changes nothing.
 */
export function followStackInBrowserHistory(
  stack: FollowedStack,
  browser: HistoryWindow,
  load: string = String(Math.random()),
): () => void {
  const stackDepth = () => {
    const state = stack.isReady() ? stack.getRootState() : undefined;
    return state === undefined ? 1 : state.index + 1;
  };
  const entry = (depth: number) => ({ [MARK]: { load, depth } satisfies StackMark });

  // The depth of the browser's current entry, as far as the app has moved it.
  let browserDepth = stackDepth();
  browser.history.replaceState(entry(browserDepth), '');

  const onStackChange = () => {
    const depth = stackDepth();
    for (let next = browserDepth + 1; next <= depth; next += 1) browser.history.pushState(entry(next), '');
    if (depth < browserDepth) browser.history.go(depth - browserDepth);
    browserDepth = depth;
  };

  const onPopState = (event: { state: unknown }) => {
    const mark = markOf(event.state);
    if (mark === null || mark.load !== load) return;
    const depth = stackDepth();
    if (mark.depth < depth) {
      // Back: close the screens above the entry.
      browserDepth = mark.depth;
      stack.dispatch(StackActions.pop(depth - mark.depth));
    } else if (mark.depth > depth) {
      // Forward to a screen that was closed: it is gone, so the browser returns to the stack's top.
      browserDepth = depth;
      browser.history.go(depth - mark.depth);
    }
  };

  const stopListening = stack.addListener('state', onStackChange);
  browser.addEventListener('popstate', onPopState);
  return () => {
    stopListening();
    browser.removeEventListener('popstate', onPopState);
  };
}
