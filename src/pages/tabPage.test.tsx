/*
 * Checks the two hooks that tie a page's React state to its PageStore. Each test mounts a hook on
 * a real store, calls the setter inside act and compares state with store, then unmounts and calls
 * a setter kept from before, as a late answer would.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PageStore, useStoredState, useStoredValues } from './tabPage';

describe('useStoredState', () => {
  it('starts from the store, writes both while shown, and neither after the page is gone', () => {
    const store = new PageStore({ plantCount: 3 });
    const { result, unmount } = renderHook(() => useStoredState(store, 'plantCount'));
    expect(result.current[0]).toBe(3);

    act(() => result.current[1](4));
    expect(result.current[0]).toBe(4);
    expect(store.get('plantCount')).toBe(4);

    const setLater = result.current[1];
    unmount();
    setLater(9);
    expect(store.get('plantCount')).toBe(4);
  });
});

describe('useStoredValues', () => {
  it('merges each change into the newest values, and writes nothing after the page is gone', () => {
    const store = new PageStore({ power: 0, capacity: 0, unit: 'kW' });
    const { result, unmount } = renderHook(() => useStoredValues(store));

    // Two loads that answer one after the other, each with its own figure.
    act(() => result.current[1]({ power: 12 }));
    // The patch names only capacity, so the 12 written before must survive the merge.
    act(() => result.current[1]({ capacity: 40 }));
    expect(result.current[0]).toEqual({ power: 12, capacity: 40, unit: 'kW' });
    expect(store.all()).toEqual({ power: 12, capacity: 40, unit: 'kW' });

    // The next visit starts from what the store kept.
    const update = result.current[1];
    unmount();
    update({ power: 99 });
    // A second mount copies the store again, so a 99 that had slipped through would show up here.
    const again = renderHook(() => useStoredValues(store));
    expect(again.result.current[0]).toEqual({ power: 12, capacity: 40, unit: 'kW' });
  });
});
