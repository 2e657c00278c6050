import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { ListofPowerStationQuery } from '@/Models/PowerStationsList';
import type { RereadFailure } from '@/ui';
import { useGuardedState, useListLoad } from '@/ui/hooks';
import { failureTextOf } from '../listFailure';
import { plantListOutcome, type PlantListOutcome } from '../plantDisplay';
import { SORT_CHOICES, STATUS_CHOICES } from './choices';

// The plant list's loads. The list is asked for when the page opens, on a submitted search, on a
// filter or sort choice and when the keyboard shows or hides (with the text in the field at that
// moment), never on each letter typed; only the newest request's outcome is shown.

export type ListArea = { kind: 'loading' } | PlantListOutcome;

export interface ListsState {
  searchText: string;
  statusIndex: number;
  sortIndex: number;
  listArea: ListArea;
  /** Said above the list kept shown when reading it again failed; null otherwise. */
  failedReread: RereadFailure | null;
  /** A letter typed in the search field: nothing is asked yet. */
  onType: (text: string) => void;
  /** The search submitted: the list of what the field holds. */
  onSubmit: () => void;
  chooseStatus: (index: number) => void;
  chooseSort: (index: number) => void;
  /** Asks for the list again with what the last request sent. */
  tryAgain: () => void;
}

/** What a list request sends. */
interface ListRequest {
  search: string;
  statusIndex: number;
  sortIndex: number;
}

export function useListsState(): ListsState {
  const [searchText, setSearchText] = useGuardedState('');
  // What the next request sends; handlers change it as they ask again.
  const [request, setRequest] = useGuardedState<ListRequest>({ search: '', statusIndex: 0, sortIndex: 0 });
  const fieldText = useRef('');

  const list = useListLoad({
    requestKey: JSON.stringify(request),
    read: () =>
      ListofPowerStationQuery(
        request.search,
        SORT_CHOICES[request.sortIndex]!.orderBy,
        STATUS_CHOICES[request.statusIndex]!.status,
      ),
    outcomeOf: plantListOutcome,
    isList: (outcome) => outcome.kind === 'plants',
    failureText: failureTextOf,
  });
  const { askAgain } = list;

  /** Asks with the changes made to the request and whatever the field holds, submitted or not. */
  const askWith = useCallback(
    (changes: Partial<ListRequest> = {}) => {
      setRequest((now) => ({ ...now, ...changes, search: fieldText.current }));
      askAgain();
    },
    [askAgain, setRequest],
  );

  useEffect(() => {
    // The keyboard showing or hiding asks again with whatever the field holds.
    const onKeyboard = () => askWith();
    const shown = Keyboard.addListener('keyboardDidShow', onKeyboard);
    const hidden = Keyboard.addListener('keyboardDidHide', onKeyboard);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [askWith]);

  return {
    searchText,
    statusIndex: request.statusIndex,
    sortIndex: request.sortIndex,
    listArea: list.shown ?? { kind: 'loading' },
    failedReread: list.failedReread,
    onType: (text) => {
      fieldText.current = text;
      setSearchText(text);
    },
    onSubmit: () => askWith(),
    chooseStatus: (statusIndex) => askWith({ statusIndex }),
    chooseSort: (sortIndex) => askWith({ sortIndex }),
    tryAgain: askAgain,
  };
}
