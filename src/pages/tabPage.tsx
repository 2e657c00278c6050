import { useCallback, useState, type ComponentType } from 'react';

import { useShown } from '../ui/hooks';

/**
 * What a page object keeps between visits of its tab (the last fetched figures). It belongs to the
 * frame, which makes it once; the page reads it when it mounts and writes it when new figures arrive.
 */
export class PageStore<Values extends object> {
  private readonly values: Values;

  constructor(initial: Values) {
    this.values = { ...initial };
  }

  get<Key extends keyof Values>(key: Key): Values[Key] {
    return this.values[key];
  }

  set<Key extends keyof Values>(key: Key, value: Values[Key]): void {
    this.values[key] = value;
  }

  /** A copy of every value. */
  all(): Values {
    return { ...this.values };
  }

  /** Writes the values of `patch`; the others stay. */
  merge(patch: Partial<Values>): void {
    Object.assign(this.values, patch);
  }
}

/** What a tab page component is drawn with: the store of its page object. */
export interface TabPageProps<Values extends object> {
  store: PageStore<Values>;
}

/** A page object: one page with its store, made once by the frame and drawn at each visit of its tab. */
interface PageObject {
  readonly Page: ComponentType;
}

/** A tab page as a frame (the main screen) takes it; `create` makes its page object. */
export interface TabPage {
  create(): PageObject;
}

/**
 * The frame calls `create` once, when the frame is made, and keeps the page object until the frame
 * goes. The component is mounted anew at every visit of its tab and unmounted when another tab is
 * chosen, so its React state, loads and timers start again each visit, while what it keeps in the
 * store survives.
 */
export function defineTabPage<Values extends object>(
  Page: ComponentType<TabPageProps<Values>>,
  initialValues: () => Values,
): TabPage {
  return {
    create() {
      const store = new PageStore(initialValues());
      function PageWithStore() {
        return <Page store={store} />;
      }
      return { Page: PageWithStore };
    },
  };
}

/** The values of a page with nothing to keep between visits. */
export type NoValues = Record<string, never>;

export function noValues(): NoValues {
  return {};
}

/**
 * A value of the page's store as React state: it starts from what the store holds, and the setter
 * writes both, only while the page is shown (a late answer changes neither).
 */
export function useStoredState<Values extends object, Key extends keyof Values>(
  store: PageStore<Values>,
  key: Key,
): [Values[Key], (value: Values[Key]) => void] {
  const [value, setValue] = useState<Values[Key]>(() => store.get(key));
  const isShown = useShown();
  const setStored = useCallback(
    (next: Values[Key]) => {
      if (!isShown()) return;
      store.set(key, next);
      setValue(() => next);
    },
    [isShown, store, key],
  );
  return [value, setStored];
}

/**
 * The whole store as React state, with one setter that merges a change into what the store holds:
 * loads that answer one after the other each write their own figures. Only while the page is shown
 * (a late answer changes neither).
 */
export function useStoredValues<Values extends object>(
  store: PageStore<Values>,
): [Values, (patch: Partial<Values>) => void] {
  const [values, setValues] = useState<Values>(() => store.all());
  const isShown = useShown();
  const update = useCallback(
    (patch: Partial<Values>) => {
      if (!isShown()) return;
      store.merge(patch);
      setValues(store.all());
    },
    [isShown, store],
  );
  return [values, update];
}
