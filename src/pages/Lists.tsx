import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push, type Navigator } from '../navigation';
import { plantListOutcome, plantRouteParams, type PlantListOutcome } from '../Models/plantDisplay';
import { ListofPowerStationQuery, type Plant } from '../Models/PowerStationsList';
import { useAppTheme } from '../theme';
import { useGuardedState, useLatestLoad } from '../ui/hooks';
import { PlantCard } from './plantList/PlantCard';
import { PlantDropDown } from './plantList/PlantDropDown';
import { SORT_CHOICES, STATUS_CHOICES } from './plantList/choices';
import { defineTabPage, noValues, type NoValues, type TabPageProps } from './tabPage';

// The Plants tab: the account's plants as cards, with a search by name, a status filter and a sort
// order. The list is asked for when the page opens, on a submitted search, on a filter or sort
// choice and when the keyboard shows or hides (with the text in the field at that moment), never on
// each letter typed; only the newest request's outcome is shown.

type ListArea = { kind: 'loading' } | PlantListOutcome;
type OpenDropDown = 'status' | 'sort' | null;

export function Lists(_props: TabPageProps<NoValues>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const f = height - width;
  const navigation = useNavigation<Navigator>();

  const [searchText, setSearchText] = useGuardedState('');
  const [statusIndex, setStatusIndex] = useGuardedState(0);
  const [sortIndex, setSortIndex] = useGuardedState(0);
  const [openDropDown, setOpenDropDown] = useGuardedState<OpenDropDown>(null);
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
    setOpenDropDown(null);
    setStatusIndex(index);
    request.current = { ...request.current, search: fieldText.current, statusIndex: index };
    askForList();
  };
  const chooseSort = (index: number) => {
    setOpenDropDown(null);
    setSortIndex(index);
    request.current = { ...request.current, search: fieldText.current, sortIndex: index };
    askForList();
  };
  const toggle = (which: 'status' | 'sort') => setOpenDropDown(openDropDown === which ? null : which);
  const closeDropDowns = () => setOpenDropDown(null);
  const openPlant = useCallback(
    (plant: Plant) => push(navigation, 'Plant', plantRouteParams(plant)),
    [navigation],
  );

  const labelSize = 0.025 * f;
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: theme.primary }]}>
      <View style={styles.bar}>
        <View style={[styles.search, { width: width / 1.4 }]}>
          <Ionicons name="search" size={18} color="#757575" />
          <TextInput
            accessibilityLabel="Search plants"
            value={searchText}
            onChangeText={onType}
            onSubmitEditing={onSubmit}
            onFocus={closeDropDowns}
            returnKeyType="done"
            placeholder="Please Enter Plant Name"
            placeholderTextColor="#9E9E9E"
            style={[theme.textTheme.displaySmall, styles.searchInput]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Plant"
          onPress={() => push(navigation, 'CreatePowerStation')}
          style={styles.addButton}
        >
          <Ionicons name="add-circle" size={18} color="#FFFFFF" />
          <Text style={[styles.addText, { fontSize: labelSize }]}>Add Plant</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {openDropDown !== null ? (
          <Pressable
            accessibilityLabel="Close the list of choices"
            style={styles.backdrop}
            onPress={closeDropDowns}
          />
        ) : null}
        <View style={styles.dropDowns}>
          <PlantDropDown
            label="Status filter"
            entries={STATUS_CHOICES.map((choice) => choice.label)}
            selectedIndex={statusIndex}
            open={openDropDown === 'status'}
            visibleRows={STATUS_CHOICES.length}
            arrowSize={30}
            width={width / 2.2}
            fontSize={labelSize}
            onToggle={() => toggle('status')}
            onChoose={chooseStatus}
          />
          <PlantDropDown
            label="Sort order"
            entries={SORT_CHOICES.map((choice) => choice.label)}
            selectedIndex={sortIndex}
            open={openDropDown === 'sort'}
            visibleRows={4}
            arrowSize={26}
            width={width / 2.2}
            fontSize={labelSize}
            onToggle={() => toggle('sort')}
            onChoose={chooseSort}
          />
        </View>
        <View style={styles.listArea}>
          <PlantListArea
            area={listArea}
            textSize={0.025 * width}
            onOpen={openPlant}
            onDrag={closeDropDowns}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

function PlantListArea({
  area,
  textSize,
  onOpen,
  onDrag,
}: {
  area: ListArea;
  textSize: number;
  onOpen: (plant: Plant) => void;
  onDrag: () => void;
}) {
  if (area.kind === 'loading') {
    return <ActivityIndicator accessibilityLabel="Loading plants" style={styles.spinner} size="large" />;
  }
  if (area.kind === 'text') {
    return <Text style={[styles.outcomeText, { fontSize: textSize }]}>{area.text}</Text>;
  }
  return (
    <FlatList
      accessibilityLabel="Plants"
      data={area.response.dat.plant}
      keyExtractor={(plant, index) => `${index}:${plant.pid ?? ''}`}
      renderItem={({ item }) => <PlantCard plant={item} onPress={onOpen} />}
      onScrollBeginDrag={onDrag}
      bounces
      initialNumToRender={6}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
}

export const ListsPage = defineTabPage(Lists, noValues);

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  search: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  searchInput: { flex: 1, height: 30, marginLeft: 6, paddingVertical: 0, outlineStyle: 'none' } as object,
  addButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  addText: { color: '#FFFFFF', fontWeight: 'bold' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  dropDowns: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 20,
  },
  listArea: { flex: 1, marginTop: 50 },
  spinner: { marginTop: 40 },
  outcomeText: { margin: 8, textAlign: 'center', fontWeight: 'bold', color: '#202020' },
});
