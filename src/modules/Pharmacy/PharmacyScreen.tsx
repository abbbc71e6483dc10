/*
 * Lays a bottom sheet over a pharmacy map and switches the sheet between two contents: the search
 * with its list, and the details of one picked pharmacy. The `pharm` state decides which one
 * shows, and a pick on the map or in the list goes through the same callback, which moves the map,
 * raises the sheet and fills that state. Results and favourites are read from the store, while the
 * search hook supplies the region, filters and progress flags that map, handle and list share.
 * Closing the details empties `pharm`, and an effect then hands the keyboard focus back to the
 * list.
 */
import { useScrollToTop } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type SectionList } from 'react-native';
import type MapView from 'react-native-maps';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { reportPharmacyPicked } from '@/app/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import type { Pharmacy } from '@/models/Pharmacy';
import { focusTestId, lostFocusTestId, useEscapeWithin } from '@/platform/keyboardFocus';
import {
  getFavoritePharmacies,
  getPharmaciesFromStore,
  isFavoriteSwitching,
  pharmacyActions,
} from '@/store/pharmacy';
import { getUser } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { BottomSheet } from './BottomSheet';
import type { PharmacyNavigation } from './navigation';
import { NewPharmacySearch } from './NewPharmacySearch';
import { searchTestId } from './pharmacyTexts';
import { PharmacyDetails } from './PharmacyDetails';
import { PharmacyList, type Row, type Section } from './PharmacyList';
import { moveMapTo, PharmacyMap } from './PharmacyMap';
import { circleRadius } from './pharmacyRules';
import { SheetHandle } from './SheetHandle';
import { SwitchButton } from './SwitchButton';
import { SwitchPharmacyModal } from './SwitchPharmacyModal';
import { usePharmacySearch } from './usePharmacySearch';
import { useSheetPosition } from './useSheetPosition';
import { useSwitchPharmacy } from './useSwitchPharmacy';

type ListHandle = SectionList<Row, Section>;

export interface PharmacyScreenProps {
  navigation: PharmacyNavigation;
}

/** The registered screen: the list scrolls to its top when the tab's button is pressed again. */
export function PharmacyScreen({ navigation }: PharmacyScreenProps) {
  // Created out here so that the tab handler and the list share one ref. It is null while the
  // details are open or the list is hidden, because the list is unmounted then.
  const scrollRef = useRef<ListHandle>(null);
  useScrollToTop(scrollRef);
  return <PharmacyMapScreen navigation={navigation} scrollRef={scrollRef} />;
}

/**
 * Shown in two places: in place of the whole screen until the search is ready, and as an overlay
 * inside the sheet while a location loads.
 */
function LoadingPharmacies() {
  return (
    <ActivityIndicator message={lang.t('pharmacyScreen.activityIndicator.loadingPharmacies')} />
  );
}

/** The pharmacy map with its search, list, details and switch request. */
export function PharmacyMapScreen({
  navigation,
  scrollRef,
}: PharmacyScreenProps & { scrollRef: React.RefObject<ListHandle | null> }) {
  const search = usePharmacySearch(navigation);
  const sheet = useSheetPosition();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const results = useAppSelector(getPharmaciesFromStore);
  const favorites = useAppSelector(getFavoritePharmacies);
  const mapRef = useRef<MapView>(null);
  // Holds the record as it was when picked, so the details stay open even if a later search drops
  // that pharmacy from the results.
  const [pharm, setPharm] = useState<Pharmacy | undefined>(undefined);
  const [pharmListHidden, setPharmListHidden] = useState(false);
  // Bottom padding of the details, so that their end can scroll clear of the switch button. 100
  // serves until the button reports its measured height.
  const [switchAreaHeight, setSwitchAreaHeight] = useState(100);
  // Goes from true to false at the first marker load and is not set back; later loads set the same
  // value and change nothing.
  const [markerTracking, setMarkerTracking] = useState(true);
  // A count, not a flag, so that each switch that was sent gives the details a new value (0, 1, 2)
  // without a reset in between. A tap on the heart itself does not raise it.
  const [heartSpin, setHeartSpin] = useState(0);

  // A card that loses the focus to a search emptying the list, or that opened the details just
  // closed, has it back once the list shows it again.
  const cardToFocus = useRef<string | undefined>(undefined);
  const detailsShown = pharm !== undefined;
  // A ref, since it must outlast the effect runs that `listUpdating` causes while the details stay
  // open, and changing it needs no render.
  const detailsFocused = useRef(false);
  const listUpdating = search.isUpdating;
  // Example: a press on card A stores its id and opens the details, which take the focus. If they
  // are closed during an update, the id is kept and this effect returns early; when the update
  // ends it runs again and focuses A. Picking another pharmacy while the details are open changes
  // neither dependency, so the focus stays put.
  useEffect(() => {
    // The details take the focus once, as they open: a search the map starts behind them (it
    // moves to the pharmacy) leaves the focus where the member has taken it since.
    if (detailsShown) {
      if (!detailsFocused.current) focusTestId(appTestIds.PharmacyScreen.DetailsCloseButton);
      detailsFocused.current = true;
      return;
    }
    // Lets the next opening of the details take the focus again.
    detailsFocused.current = false;
    if (listUpdating) {
      // `??=` keeps a card that is already remembered, such as the one that opened the details;
      // only without one is the lost focus looked up.
      cardToFocus.current ??= lostFocusTestId();
      return;
    }
    const card = cardToFocus.current;
    // Cleared before use so that an id restores the focus once. Left in place, it would pull the
    // focus back to the same card after every later search.
    cardToFocus.current = undefined;
    // A card gone from the list (its pharmacy has moved to the favourites, say): the list's
    // filter button, just above it.
    if (card !== undefined && !focusTestId(card)) focusTestId(searchTestId('Filter'));
  }, [detailsShown, listUpdating]);

  const { snapTo } = sheet;
  const selectedPharmacy = useCallback(
    (pharmacy: Pharmacy, cardTestId?: string) => {
      // A pick without a card id clears the earlier one, so closing the details then moves no
      // focus to an old card.
      cardToFocus.current = cardTestId;
      void reportPharmacyPicked(pharmacy);
      const { lat, lng } = pharmacy;
      // Compared with undefined because 0 is a valid coordinate. Without coordinates the map stays
      // where it is and the details still open.
      if (lat !== undefined && lng !== undefined) moveMapTo(mapRef, lat, lng);
      // The press paints first; the details and the raised sheet render after it, in slices.
      startTransition(() => {
        snapTo(1);
        setPharm(pharmacy);
      });
    },
    [snapTo],
  );
  const markersLoaded = useCallback(() => setMarkerTracking(false), []);

  // Also unhides the list, which would otherwise stay away if the search had hidden it. The sheet
  // keeps its height.
  const closeDetails = () => {
    setPharm(undefined);
    setPharmListHidden(false);
  };
  // Escape closes the details as their close button does.
  const screen = useRef<View>(null);
  useEscapeWithin(screen, detailsShown, closeDetails);

  // The heart and the direction of the next switch follow the stored favourites, which change
  // (with the record's mark) only when the server took the switch.
  // While a switch of this pharmacy waits for the server, a tap sends nothing.
  const isFavorite = pharm !== undefined && favorites.some((entry) => entry.ncpdp === pharm.ncpdp);
  const switching = useAppSelector((state) =>
    pharm === undefined ? false : isFavoriteSwitching(state, pharm.ncpdp),
  );
  // Returns whether a request was dispatched, not whether the server accepted it; `isFavorite`
  // changes only with the stored favourites.
  const favoritePharmacy = () => {
    if (pharm === undefined || user === undefined || switching) return false;
    const action = isFavorite ? pharmacyActions.removeFavorite : pharmacyActions.addFavorite;
    dispatch(action({ pharm, user }));
    return true;
  };

  const switchRequest = useSwitchPharmacy({
    pharmacy: pharm,
    navigation,
    isFavorite,
    // The heart spins only for a request that was really sent: false comes back with no pharmacy,
    // no user or a switch still waiting.
    favoritePharmacy: () => {
      if (favoritePharmacy()) setHeartSpin((count) => count + 1);
    },
  });

  // Every hook has to stand above this return, because React needs the same hooks in the same
  // order on each render.
  if (!search.isReady) {
    return (
      <View style={styles.full}>
        <LoadingPharmacies />
      </View>
    );
  }

  // A set `terminationDateStatus` hides the button, as does a pharmacy outside the network. An
  // undefined user does not hide it, since the optional chain then yields undefined.
  const showSwitch = pharm !== undefined && !user?.terminationDateStatus && pharm.inNetwork;
  // Builds a handler that already knows which content was scrolled: true for the list, false for
  // the details. Other platforms get undefined, so no handler is attached.
  const onIosScrollEnd = (isList: boolean) =>
    Platform.OS === 'ios'
      ? (event: Parameters<typeof sheet.onScrollEnd>[0]) => sheet.onScrollEnd(event, isList)
      : undefined;

  return (
    <View ref={screen} style={styles.full}>
      <PharmacyMap
        mapRef={mapRef}
        initialRegion={search.searchRegion}
        circleCenter={search.circleCenter}
        circleRadius={circleRadius(search.filters.distance)}
        favorites={favorites}
        results={results}
        showFavorites={theme.PharmacySearchSavingsProgramMapPinVisible}
        markerTracking={markerTracking}
        onMarkerLoad={markersLoaded}
        padding={sheet.padding}
        height={search.mapHeight}
        onRegionChange={search.onRegionChange}
        onSelectPharmacy={selectedPharmacy}
      />
      <BottomSheet
        index={sheet.index}
        handle={
          <SheetHandle
            isUpdating={search.isUpdating}
            pharmCount={search.pharmCount}
            distance={search.filters.distance}
            hoursUnchecked={search.hoursUnchecked}
            dragHandlers={sheet.dragHandlers}
            onClose={pharm !== undefined ? closeDetails : undefined}
          />
        }
      >
        {pharm !== undefined ? (
          <Text style={styles.detailsTitle}>
            {lang.t('pharmacyScreen.pharmacyInfo.h2_pharmacyDetails')}
          </Text>
        ) : (
          <NewPharmacySearch
            map={mapRef}
            togglePharmList={setPharmListHidden}
            expandBottomSheet={sheet.expand}
            setSelectedLocation={search.setLocationLoading}
            applyFilter={search.applyFilter}
            distance={search.filters.distance}
            openNow={search.filters.openNow}
            hideOutOfNetworkPharmacy={search.filters.hideOutOfNetworkPharmacy}
            savingsProgramFilter={search.filters.savingsProgramFilter}
            pickerSelections={search.filters.pickerSelections}
            pharmDisplayNameList={search.pharmDisplayNameList}
          />
        )}
        {pharm !== undefined ? (
          <Animated.ScrollView bounces={false} onScrollEndDrag={onIosScrollEnd(false)}>
            <PharmacyDetails
              pharmacy={pharm}
              isFavorite={isFavorite}
              onToggleFavorite={favoritePharmacy}
              heartSpin={heartSpin}
              bottomPadding={switchAreaHeight}
            />
          </Animated.ScrollView>
        ) : pharmListHidden ? null : (
          <PharmacyList
            favorites={favorites}
            results={results}
            isUpdating={search.isUpdating}
            showFavorites={theme.PharmacySearchSavingsProgramMapPinVisible}
            onSelect={selectedPharmacy}
            scrollRef={scrollRef}
            onScrollEndDrag={onIosScrollEnd(true)}
            onMomentumScrollEnd={sheet.onListMomentumEnd}
          />
        )}
        {showSwitch ? (
          <SwitchButton onPress={switchRequest.start} onHeight={setSwitchAreaHeight} />
        ) : null}
        {search.locationLoading ? (
          <View style={styles.overlay}>
            <LoadingPharmacies />
          </View>
        ) : null}
      </BottomSheet>
      {pharm !== undefined ? (
        <SwitchPharmacyModal pharmacy={pharm} request={switchRequest} />
      ) : null}
    </View>
  );
}

/**
 * `overlay` fills its parent with opaque white and is drawn as the sheet's last child, so it
 * covers the search, list and button while they stay mounted and keep their state.
 */
const styles = StyleSheet.create({
  full: { flex: 1 },
  detailsTitle: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    color: GlobalStyles.textGray,
    textAlign: 'center',
    marginVertical: 10,
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
