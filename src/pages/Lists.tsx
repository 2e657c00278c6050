/*
 * Draws a page from the state that one hook, useListsState, returns, and hands taps and typing
 * back to that hook. The title bar holds the search box and an add button, and the two dropdowns
 * below it show the chosen indices. PlantListArea then turns listArea into one of three views: a
 * spinner, a text with an optional retry button, or the scrolling cards. A tapped card comes back
 * through onOpen as its plant, from which the route parameters for the Plant screen are built.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { push, type Navigator } from '../navigation';
import { plantRouteParams } from './plantDisplay';
import type { Plant } from '../Models/PowerStationsList';
import { palette, useAppTheme } from '../theme';
import {
  dropdownItemOf,
  DropdownPair,
  MIN_TOUCH_SIZE,
  RereadFailedLine,
  TextField,
  TitleBar,
  TryAgainButton,
  useScreenSizes,
} from '../ui';
import Ionicons from '../ui/Ionicons';
import { PlantCard } from './plantList/PlantCard';
import { SORT_CHOICES, STATUS_CHOICES } from './plantList/choices';
import { useListsState, type ListArea } from './plantList/useListsState';
import { defineTabPage, noValues, type NoValues, type TabPageProps } from './tabPage';

// The Plants tab: the account's plants as cards, with a search by name, a status filter and a sort
// order (its loads are in plantList/useListsState, what an answer shows in plantDisplay).

const STATUS_ITEMS = STATUS_CHOICES.map((choice) => dropdownItemOf(choice.label));
/**
 * Both item arrays are mapped once, when the module loads, and keep the order of their choices.
 * statusIndex and sortIndex therefore point at the same row in the items and in the choices;
 * filtering or reordering one side alone would break that.
 */
const SORT_ITEMS = SORT_CHOICES.map((choice) => dropdownItemOf(choice.label));

function Lists(_props: TabPageProps<NoValues>) {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  // The search box takes this width divided by 1.4, so a width of 420 gives a box of 300.
  const { width } = sizes;
  const navigation = useNavigation<Navigator>();
  // A failed reread arrives apart from listArea, so its line is drawn above the list and whatever
  // listArea holds stays on screen.
  const {
    searchText,
    statusIndex,
    sortIndex,
    listArea,
    failedReread,
    onType,
    onSubmit,
    chooseStatus,
    chooseSort,
    tryAgain,
  } = useListsState();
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
        {failedReread !== null ? <RereadFailedLine {...failedReread} /> : null}
        <View style={styles.listArea}>
          <PlantListArea
            area={listArea}
            textSize={sizes.widthText(0.025)}
            onOpen={openPlant}
            onTryAgain={tryAgain}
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
  // The two early returns narrow the ListArea union, which is what lets the list below read
  // area.response without a check. A further kind would need its own branch here.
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
  // The index in the key keeps rows distinct when plants share a pid or lack one: two plants with
  // pid 12 and one without give 0:12, 1:12 and 2:. The price is that a plant moving from place 0
  // to place 3 changes its key, so its card is mounted anew.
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

/**
 * The field is taller than the box, and its negative margins take the difference back. With a
 * MIN_TOUCH_SIZE of 48, say, each margin is -(48 - 30) / 2 = -9, so the field takes up 30 in the
 * row.
 */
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
