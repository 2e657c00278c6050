import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { ListofPowerStationQuery } from '@/Models/PowerStationsList';
import { useGuardedState, useLatestLoad } from '@/ui/hooks';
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
  /** A letter typed in the search field: nothing is asked yet. */
  onType: (text: string) => void;
  /** The search submitted: the list of what the field holds. */
  onSubmit: () => void;
  chooseStatus: (index: number) => void;
  chooseSort: (index: number) => void;
  /** Asks for the list again with what the last request sent. */
  tryAgain: () => void;
}

export function useListsState(): ListsState {
  const [searchText, setSearchText] = useGuardedState('');
  const [statusIndex, setStatusIndex] = useGuardedState(0);
  const [sortIndex, setSortIndex] = useGuardedState(0);
  const [listArea, setListArea] = useGuardedState<ListArea>({ kind: 'loading' });
  const latestList = useLatestLoad();

  // What the next request sends; handlers change it before they ask again.
  const request = useRef({ search: '', statusIndex: 0, sortIndex: 0 });
  const fieldText = useRef('');

  const askForList = useCallback(() => {
    const { search, statusIndex: status, sortIndex: sort } = request.current;
    setListArea({ kind: 'loading' });
    latestList(
      ListofPowerStationQuery(search, SORT_CHOICES[sort]!.orderBy, STATUS_CHOICES[status]!.status),
    ).then(
      (result) => setListArea(plantListOutcome(result)),
      () => setListArea(plantListOutcome(null)),
    );
  }, [latestList, setListArea]);

  useEffect(() => {
    askForList();
    // The keyboard showing or hiding asks again with whatever the field holds, submitted or not.
    const onKeyboard = () => {
      request.current.search = fieldText.current;
      askForList();
    };
    const shown = Keyboard.addListener('keyboardDidShow', onKeyboard);
    const hidden = Keyboard.addListener('keyboardDidHide', onKeyboard);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [askForList]);

  return {
    searchText,
    statusIndex,
    sortIndex,
    listArea,
    onType: (text) => {
      fieldText.current = text;
      setSearchText(text);
    },
    onSubmit: () => {
      request.current.search = fieldText.current;
      askForList();
    },
    chooseStatus: (index) => {
      setStatusIndex(index);
      request.current = { ...request.current, search: fieldText.current, statusIndex: index };
      askForList();
    },
    chooseSort: (index) => {
      setSortIndex(index);
      request.current = { ...request.current, search: fieldText.current, sortIndex: index };
      askForList();
    },
    tryAgain: askForList,
  };
}
