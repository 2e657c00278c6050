/*
 * Checks that the state hook and its page store move together while the page is mounted, and both
 * ignore later writes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PageStore, useStoredState } from './tabPage';

describe('useStoredState', () => {
  it('starts from the store, writes both while shown, and neither after the page is gone', () => {
    const store = new PageStore({ plantCount: 3 });
    const { result, unmount } = renderHook(() => useStoredState(store, 'plantCount'));
    expect(result.current[0]).toBe(3);

    act(() => result.current[1](4));
    expect(result.current[0]).toBe(4);
    expect(store.get('plantCount')).toBe(4);

    // Kept from before the unmount, as a slow request would hold it.
    const setLater = result.current[1];
    unmount();
    setLater(9);
    expect(store.get('plantCount')).toBe(4);
  });
});
