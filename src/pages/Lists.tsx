import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { push, type Navigator } from '../navigation';
import { plantListOutcome, plantRouteParams, type PlantListOutcome } from './plantDisplay';
import { ListofPowerStationQuery, type Plant } from '../Models/PowerStationsList';
import { palette, useAppTheme } from '../theme';
import {
  dropdownItemOf,
  DropdownPair,
  MIN_TOUCH_SIZE,
  TextField,
  TitleBar,
  TryAgainButton,
  useGuardedState,
  useLatestLoad,
  useScreenSizes,
} from '../ui';
import Ionicons from '../ui/Ionicons';
import { PlantCard } from './plantList/PlantCard';
import { SORT_CHOICES, STATUS_CHOICES } from './plantList/choices';
import { defineTabPage, noValues, type NoValues, type TabPageProps } from './tabPage';

// The Plants tab: the account's plants as cards, with a search by name, a status filter and a sort
// order. The list is asked for when the page opens, on a submitted search, on a filter or sort
// choice and when the keyboard shows or hides (with the text in the field at that moment), never on
// each letter typed; only the newest request's outcome is shown.

type ListArea = { kind: 'loading' } | PlantListOutcome;

const STATUS_ITEMS = STATUS_CHOICES.map((choice) => dropdownItemOf(choice.label));
const SORT_ITEMS = SORT_CHOICES.map((choice) => dropdownItemOf(choice.label));

export function Lists(_props: TabPageProps<NoValues>) {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  const { width } = sizes;
  const navigation = useNavigation<Navigator>();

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

  const onType = (text: string) => {
    fieldText.current = text;
    setSearchText(text);
  };
  const onSubmit = () => {
    request.current.search = fieldText.current;
    askForList();
  };
  const chooseStatus = (index: number) => {
    setStatusIndex(index);
    request.current = { ...request.current, search: fieldText.current, statusIndex: index };
    askForList();
  };
  const chooseSort = (index: number) => {
    setSortIndex(index);
    request.current = { ...request.current, search: fieldText.current, sortIndex: index };
    askForList();
  };
  const openPlant = useCallback(
    (plant: Plant) => push(navigation, 'Plant', plantRouteParams(plant)),
    [navigation],
  );

  const labelSize = sizes.text(0.025);
  return (
    <View style={styles.page}>
      <TitleBar
        titleAlign="start"
        style={styles.bar}
        title={
          <View style={[styles.search, { width: width / 1.4 }]}>
            <Ionicons name="search" size={18} color={palette.muted} />
            <TextField
              accessibilityLabel="Search plants"
              value={searchText}
              onChangeText={onType}
              onSubmitEditing={onSubmit}
              returnKeyType="done"
              placeholder="Please Enter Plant Name"
              style={[theme.textTheme.displaySmall, styles.searchInput]}
            />
          </View>
        }
        action={{
          icon: 'add-circle',
          label: 'Add Plant',
          caption: true,
          iconSize: 18,
          captionSize: labelSize,
          onPress: () => push(navigation, 'CreatePowerStation'),
        }}
      />
      <View style={styles.body}>
        <DropdownPair
          fontSize={labelSize}
          first={{
            label: 'Status filter',
            items: STATUS_ITEMS,
            selectedIndex: statusIndex,
            onChoose: chooseStatus,
            visibleRows: STATUS_CHOICES.length,
            arrowSize: 30,
          }}
          second={{
            label: 'Sort order',
            items: SORT_ITEMS,
            selectedIndex: sortIndex,
            onChoose: chooseSort,
            visibleRows: 4,
            arrowSize: 26,
          }}
        />
        <View style={styles.listArea}>
          <PlantListArea
            area={listArea}
            textSize={sizes.widthText(0.025)}
            onOpen={openPlant}
            onTryAgain={askForList}
          />
        </View>
      </View>
    </View>
  );
}

function PlantListArea({
  area,
  textSize,
  onOpen,
  onTryAgain,
}: {
  area: ListArea;
  textSize: number;
  onOpen: (plant: Plant) => void;
  /** Asks for the list again with what the last request sent. */
  onTryAgain: () => void;
}) {
  if (area.kind === 'loading') {
    return <ActivityIndicator accessibilityLabel="Loading plants" style={styles.spinner} size="large" />;
  }
  if (area.kind === 'text') {
    return (
      <>
        <Text style={[styles.outcomeText, { fontSize: textSize }]}>{area.text}</Text>
        {area.tryAgain ? <TryAgainButton onPress={onTryAgain} /> : null}
      </>
    );
  }
  return (
    <FlatList
      accessibilityLabel="Plants"
      data={area.response.dat.plant}
      keyExtractor={(plant, index) => `${index}:${plant.pid ?? ''}`}
      renderItem={({ item }) => <PlantCard plant={item} onPress={onOpen} />}
      bounces
      initialNumToRender={6}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export const ListsPage = defineTabPage(Lists, noValues);

const SEARCH_BOX_HEIGHT = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  bar: { paddingLeft: 10, paddingRight: 10 },
  search: {
    height: SEARCH_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  // The field takes touches over a whole touch area, reaching clear over and under the white box.
  searchInput: {
    flex: 1,
    height: MIN_TOUCH_SIZE,
    marginVertical: -(MIN_TOUCH_SIZE - SEARCH_BOX_HEIGHT) / 2,
    marginLeft: 6,
    paddingVertical: 0,
    outlineStyle: 'none',
  } as object,
  body: { flex: 1 },
  listArea: { flex: 1 },
  spinner: { marginTop: 40 },
  outcomeText: { margin: 8, textAlign: 'center', fontWeight: 'bold', color: palette.textStrong },
});
