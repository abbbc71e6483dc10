import { useScrollToTop, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator as Spinner,
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionList,
} from 'react-native';
import type MapView from 'react-native-maps';

import { FontAwesome5 } from '@/platform/icons';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import { reportPharmacyPicked, reportScreenFocused, TrackingEvents } from '@/app/analytics';
import { getTabBarHeight, setTabBarHeight } from '@/app/processState';
import { Text } from '@/components';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import type { Pharmacy } from '@/models/Pharmacy';
import { startingPosition, foregroundPermission, placesAt } from '@/platform/location';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { REGION_LATITUDE_DELTA, REGION_LONGITUDE_DELTA, type MapRegion } from '@/services/maps';
import { mainActions, useMainSlice } from '@/store/main';
import { getUser } from '@/store/user';
import {
  DEFAULT_MAP_REGION,
  getFavoritePharmacies,
  getIsPharmacyProgramPopup,
  getPharmaciesFromStore,
  getTimeZone,
  pharmacyActions,
  usePharmacySlice,
  type TimeZone,
} from '@/store/pharmacy';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { BottomSheet } from './BottomSheet';
import { NewPharmacySearch } from './NewPharmacySearch';
import { PharmacyDetails } from './PharmacyDetails';
import { PharmacyList, type Row, type Section } from './PharmacyList';
import { PharmacyMap, type MapPadding } from './PharmacyMap';
import {
  favoritesAround,
  fetchTimeZone,
  findNearbyPharmacies,
  getLocalityData,
  locateZip,
  type PickerItem,
  type SearchFilters,
} from './pharmacySearch';
import {
  circleRadius,
  countBarParts,
  searchMiles,
  UNSET_DISTANCE,
  type Point,
} from './pharmacyRules';
import { useSwitchPharmacy } from './SwitchPharmacy';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

/** The circle's centre before any position is known: near the default region's. */
export const DEFAULT_CIRCLE_CENTER: Point = { latitude: 39.8283, longitude: -98.5795 };
const FILTER_SEARCH_DELAY_MS = 200;
const MOVE_MS = 250;
const DRAG_THRESHOLD = 10;

type ListHandle = SectionList<Row, Section>;

export interface PharmacyScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The registered screen: the list scrolls to its top when the tab's button is pressed again. */
export function PharmacyScreen({ navigation }: PharmacyScreenProps) {
  const scrollRef = useRef<ListHandle>(null);
  useScrollToTop(scrollRef);
  return <PharmacyMapScreen navigation={navigation} scrollRef={scrollRef} />;
}

const centreOf = (region: MapRegion): Point => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

function CountBar(props: {
  isUpdating: boolean;
  pharmCount: number;
  distance: number;
  hoursUnchecked: boolean;
}) {
  const background = theme.PharmacySearchResultsTabColor ?? theme.brandPrimary;
  const width = Dimensions.get('window').width;
  let content;
  if (props.isUpdating) {
    content = (
      <View style={styles.countRow}>
        <Spinner size="small" color="white" />
        <Text allowFontScaling={false} style={GlobalStyles.disclaimer_pharm}>
          {` ${lang.t('pharmacyScreen.handleUpdating')}`}
        </Text>
      </View>
    );
  } else {
    const parts = countBarParts(props.pharmCount, props.distance);
    const line =
      lang.t('pharmacyScreen.pharmCount.p1_a') +
      String(parts.shown) +
      (parts.of === undefined
        ? ''
        : lang.t('pharmacyScreen.pharmCount.p1_a_2') + String(parts.of)) +
      lang.t('pharmacyScreen.pharmCount.p1_b') +
      parts.miles +
      lang.t('pharmacyScreen.pharmCount.p1_c');
    content = (
      <Text
        allowFontScaling={false}
        style={GlobalStyles.disclaimer_pharm}
        testID={appTestIds.PharmacyScreen.CountBar}
      >
        {line}
      </Text>
    );
    if (props.hoursUnchecked)
      content = (
        <View>
          {content}
          <Text
            allowFontScaling={false}
            style={GlobalStyles.disclaimer_pharm}
            testID={appTestIds.PharmacyScreen.HoursUnchecked}
          >
            {lang.t('pharmacyScreen.pharmCount.hoursUnchecked')}
          </Text>
        </View>
      );
  }
  return (
    <View
      style={[
        styles.countBar,
        { backgroundColor: background, minWidth: width * 0.8, maxWidth: width - 40 },
      ]}
    >
      {content}
    </View>
  );
}

/** The pharmacy map with its search, list, details and switch request. */
export function PharmacyMapScreen({
  navigation,
  scrollRef,
}: PharmacyScreenProps & { scrollRef: React.RefObject<ListHandle | null> }) {
  const dispatch = useAppDispatch();
  usePharmacySlice();
  useMainSlice();
  const user = useAppSelector(getUser);
  const results = useAppSelector(getPharmaciesFromStore);
  const favorites = useAppSelector(getFavoritePharmacies);
  const storedTimeZone = useAppSelector(getTimeZone);
  const programPopup = useAppSelector(getIsPharmacyProgramPopup);
  const windowHeight = Dimensions.get('window').height;

  const [isReady, setIsReady] = useState(false);
  const [isUpdating, setIsUpdating] = useState(true);
  const [searchRegion, setSearchRegion] = useState<MapRegion>(DEFAULT_MAP_REGION);
  const [circleCenter, setCircleCenter] = useState<Point>(DEFAULT_CIRCLE_CENTER);
  const [distance, setDistance] = useState(UNSET_DISTANCE);
  const [openNow, setOpenNow] = useState(false);
  const [pickerSelections, setPickerSelections] = useState<PickerItem[] | undefined>(undefined);
  const [hideOutOfNetworkPharmacy, setHideOutOfNetworkPharmacy] = useState(
    !theme.PharmacySearchOutOfNetworkMapPinVisible,
  );
  const [savingsProgramFilter, setSavingsProgramFilter] = useState(false);
  const [pharmDisplayNameList, setPharmDisplayNameList] = useState<string[] | undefined>();
  const [locationLoading, setLocationLoading] = useState(false);
  const [pharmCount, setPharmCount] = useState(0);
  const [hoursUnchecked, setHoursUnchecked] = useState(false);

  const [pharm, setPharm] = useState<Pharmacy | undefined>(undefined);
  const [sheetIndex, setSheetIndex] = useState(0);
  const [mapPadding, setMapPadding] = useState<MapPadding>({
    top: 0,
    right: 0,
    bottom: windowHeight / 3,
    left: 0,
  });
  const [pharmListHidden, setPharmListHidden] = useState(false);
  const [switchAreaHeight, setSwitchAreaHeight] = useState(100);
  const [markerTracking, setMarkerTracking] = useState(true);
  const [heartSpin, setHeartSpin] = useState(0);
  const [mapHeight, setMapHeight] = useState(windowHeight);

  const mapRef = useRef<MapView>(null);
  const mounted = useRef(false);
  const listScrollOffset = useRef(0);
  const dragStart = useRef(0);
  const latest = useRef({
    filters: {
      distance,
      openNow,
      pickerSelections,
      hideOutOfNetworkPharmacy,
      savingsProgramFilter,
    } as SearchFilters,
    searchRegion,
    favorites,
    storedTimeZone,
    user,
  });
  useEffect(() => {
    latest.current = {
      filters: {
        distance,
        openNow,
        pickerSelections,
        hideOutOfNetworkPharmacy,
        savingsProgramFilter,
      },
      searchRegion,
      favorites,
      storedTimeZone,
      user,
    };
  });

  /** One search; resolves with the kept pharmacies in the server's order. */
  const getNearbyPharmacies = useCallback(
    async (
      searchDistance: number | undefined,
      searchOpenNow: boolean,
      region: MapRegion | undefined,
      selections: readonly PickerItem[] | undefined,
      inNetworkOnly: boolean,
      savingsOnly: boolean,
    ): Promise<Pharmacy[]> => {
      const area = region ?? latest.current.searchRegion;
      if (region !== undefined) {
        latest.current.searchRegion = region;
        if (mounted.current) setSearchRegion(region);
      }
      // A failed time-zone request leaves the last known offsets (or none) in use.
      let timeZone: Partial<TimeZone> | null | undefined = latest.current.storedTimeZone;
      try {
        timeZone = await fetchTimeZone(area);
        const { dstOffset, rawOffset } = timeZone;
        if (dstOffset !== undefined && rawOffset !== undefined) {
          dispatch(pharmacyActions.setTimeZone({ dstOffset, rawOffset }));
        }
      } catch {
        // The request reported its failure.
      }
      let favoritesNow = latest.current.favorites;
      if (theme.PharmacySearchSavingsProgramMapPinVisible) {
        favoritesNow = favoritesAround(favoritesNow, area, timeZone);
        latest.current.favorites = favoritesNow;
        dispatch(pharmacyActions.setFavoritePharmacies(favoritesNow));
      }
      if (searchDistance !== undefined && mounted.current) {
        setDistance(searchDistance);
        setOpenNow(searchOpenNow);
      }
      if (selections !== undefined && mounted.current) setPickerSelections([...selections]);
      const outcome = await findNearbyPharmacies({
        region: area,
        filters: {
          distance: searchDistance ?? latest.current.filters.distance,
          openNow: searchOpenNow,
          pickerSelections: selections,
          hideOutOfNetworkPharmacy: inNetworkOnly,
          savingsProgramFilter: savingsOnly,
        },
        member: latest.current.user,
        timeZone,
        favorites: favoritesNow,
      });
      if (mounted.current) {
        if (outcome.pharmDisplayNameList !== undefined) {
          setPharmDisplayNameList(outcome.pharmDisplayNameList);
        }
        if (outcome.pharmCount !== undefined) setPharmCount(outcome.pharmCount);
        setHoursUnchecked(outcome.hoursUnchecked === true);
      }
      const locality = await getLocalityData(area);
      if (locality.city !== undefined) dispatch(pharmacyActions.setCity(locality.city));
      if (locality.state !== undefined) dispatch(pharmacyActions.setState(locality.state));
      return outcome.pharmacies;
    },
    [dispatch],
  );

  const onRegionChange = useCallback(
    async (region: MapRegion) => {
      if (!mounted.current) return;
      const filters = latest.current.filters;
      const miles = searchMiles(filters.distance);
      setIsUpdating(true);
      setDistance(miles);
      setCircleCenter(centreOf(region));
      const list = await getNearbyPharmacies(
        miles,
        filters.openNow,
        region,
        filters.pickerSelections,
        filters.hideOutOfNetworkPharmacy,
        filters.savingsProgramFilter,
      );
      dispatch(pharmacyActions.updatePharmacies(list));
      if (!mounted.current) return;
      setIsUpdating(false);
      setIsReady(true);
      setLocationLoading(false);
    },
    [dispatch, getNearbyPharmacies],
  );

  const applyFilter = useCallback(
    (
      filterDistance: number,
      filterOpenNow: boolean,
      selections: PickerItem[],
      inNetworkOnly: boolean,
      savingsOnly: boolean,
    ) => {
      setSavingsProgramFilter(savingsOnly);
      latest.current.filters.savingsProgramFilter = savingsOnly;
      setIsUpdating(true);
      setTimeout(() => {
        if (!mounted.current) return;
        void getNearbyPharmacies(
          filterDistance,
          filterOpenNow,
          latest.current.searchRegion,
          selections,
          inNetworkOnly,
          savingsOnly,
        ).then((list) => {
          dispatch(pharmacyActions.updatePharmacies(list));
          if (!mounted.current) return;
          setIsUpdating(false);
          setIsReady(true);
          setPickerSelections(selections);
          setHideOutOfNetworkPharmacy(inNetworkOnly);
        });
      }, FILTER_SEARCH_DELAY_MS);
    },
    [dispatch, getNearbyPharmacies],
  );

  // Mount: the location step, the savings-programme flag; unmount clears that flag.
  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => {
      void reportScreenFocused(TrackingEvents.navigation.PHARMACY_SCREEN);
    });
    dispatch(mainActions.setCurrentScreen('Pharmacies'));

    const moveTo = (point: Point) => {
      setCircleCenter(point);
      setSearchRegion((region) => ({ ...region, ...point }));
    };
    const fromZip = async () => {
      const point = await locateZip(latest.current.user?.postalCode);
      if (point !== undefined && mounted.current) moveTo(point);
    };
    const locate = async () => {
      try {
        const stored = Number(await keyValueStorage.getItem(StorageKeys.TABBARHEIGHT));
        setTabBarHeight(Number.isFinite(stored) ? stored : 0);
        if (mounted.current) setMapHeight(windowHeight - (getTabBarHeight() ?? 0));
        const granted = await foregroundPermission(true);
        const position = granted ? await startingPosition() : undefined;
        const places = position === undefined ? [] : await placesAt(position);
        if (position === undefined) {
          await fromZip();
        } else if (mounted.current) {
          moveTo(position);
          const [first] = places;
          if (first !== undefined) {
            dispatch(pharmacyActions.setCity(first.city));
            dispatch(pharmacyActions.setState(first.region));
          }
        }
      } catch {
        // The defaults stay.
      } finally {
        if (mounted.current) setIsReady(true);
      }
    };
    void locate();
    return () => {
      mounted.current = false;
      unsubscribe();
      dispatch(pharmacyActions.activatePharmacyProgramFilter(false));
    };
    // Runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The savings-programme modal opened this visit: its filter starts on.
  const [programSeen, setProgramSeen] = useState(false);
  if (programPopup && !programSeen) {
    setProgramSeen(true);
    setSavingsProgramFilter(true);
  }

  const expandBottomSheet = () => {
    if (sheetIndex === 0) snapTo(1);
  };
  const snapTo = (index: number) => {
    setSheetIndex(index);
    setMapPadding((padding) => ({
      ...padding,
      bottom: index === 1 ? windowHeight / 2 : windowHeight / 3,
    }));
  };

  const selectedPharmacy = (pharmacy: Pharmacy) => {
    void reportPharmacyPicked(pharmacy);
    const { lat, lng } = pharmacy;
    if (lat !== undefined && lng !== undefined) {
      mapRef.current?.animateToRegion(
        {
          latitude: lat,
          longitude: lng,
          latitudeDelta: REGION_LATITUDE_DELTA,
          longitudeDelta: REGION_LONGITUDE_DELTA,
        },
        MOVE_MS,
      );
    }
    snapTo(1);
    setPharm(pharmacy);
  };

  const customBackPharmacy = () => {
    if (!mounted.current) return;
    setPharm(undefined);
    setPharmListHidden(false);
  };

  const isFavorite = pharm !== undefined && favorites.some((entry) => entry.ncpdp === pharm.ncpdp);
  // The heart and the direction of the next switch follow the stored favourites, which change
  // (with the record's mark) only when the server took the switch.

  const favoritePharmacy = () => {
    if (pharm === undefined || user === undefined) return;
    const action = isFavorite
      ? pharmacyActions.removeFavorite({ pharm, user })
      : pharmacyActions.addFavorite({ pharm, user });
    dispatch(action);
  };

  const switchRequest = useSwitchPharmacy({
    pharmacy: pharm,
    navigation,
    isFavorite,
    favoritePharmacy: () => {
      favoritePharmacy();
      setHeartSpin((count) => count + 1);
    },
  });

  const handleScrollDirection = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
    isList: boolean,
  ) => {
    const y = event.nativeEvent.contentOffset.y;
    const down = y > listScrollOffset.current;
    if (isList) listScrollOffset.current = y;
    if (y <= 0 && !down) {
      if (sheetIndex !== 0) snapTo(0);
    } else if (down && sheetIndex === 0) {
      snapTo(1);
    }
  };

  if (!isReady) {
    return (
      <View style={styles.full}>
        <ActivityIndicator message={lang.t('pharmacyScreen.activityIndicator.loadingPharmacies')} />
      </View>
    );
  }

  const showSwitch = pharm !== undefined && !user?.terminationDateStatus && pharm.inNetwork;

  const handle = (
    <View style={styles.handle}>
      <CountBar
        isUpdating={isUpdating}
        pharmCount={pharmCount}
        distance={distance}
        hoursUnchecked={hoursUnchecked}
      />
      <View
        style={styles.dragHandle}
        onStartShouldSetResponder={() => true}
        onResponderGrant={(event) => {
          dragStart.current = event.nativeEvent.pageY;
        }}
        onResponderRelease={(event) => {
          // A drag moves the sheet in its direction; a tap switches between the two heights.
          const moved = event.nativeEvent.pageY - dragStart.current;
          if (moved < -DRAG_THRESHOLD) snapTo(1);
          else if (moved > DRAG_THRESHOLD) snapTo(0);
          else snapTo(sheetIndex === 0 ? 1 : 0);
        }}
      >
        <View style={styles.grabber} pointerEvents="none" />
      </View>
      {pharm !== undefined ? (
        <Pressable
          onPress={customBackPharmacy}
          style={styles.close}
          accessibilityRole="button"
          testID={appTestIds.PharmacyScreen.DetailsCloseButton}
          accessibilityLabel={appTestIds.PharmacyScreen.DetailsCloseButton}
        >
          <FontAwesome5 name="times" size={30} color="black" />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.full}>
      <PharmacyMap
        mapRef={mapRef}
        initialRegion={searchRegion}
        circleCenter={circleCenter}
        circleRadius={circleRadius(distance)}
        favorites={favorites}
        results={results}
        showFavorites={theme.PharmacySearchSavingsProgramMapPinVisible}
        markerTracking={markerTracking}
        onMarkerLoad={() => setMarkerTracking(false)}
        padding={mapPadding}
        height={mapHeight}
        onRegionChange={(region) => void onRegionChange(region)}
        onSelectPharmacy={selectedPharmacy}
      />
      <BottomSheet index={sheetIndex} handle={handle}>
        {pharm !== undefined ? (
          <Text style={styles.detailsTitle}>
            {lang.t('pharmacyScreen.pharmacyInfo.h2_pharmacyDetails')}
          </Text>
        ) : (
          <NewPharmacySearch
            map={mapRef}
            togglePharmList={setPharmListHidden}
            expandBottomSheet={expandBottomSheet}
            setSelectedLocation={setLocationLoading}
            applyFilter={applyFilter}
            distance={distance}
            openNow={openNow}
            hideOutOfNetworkPharmacy={hideOutOfNetworkPharmacy}
            savingsProgramFilter={savingsProgramFilter}
            pickerSelections={pickerSelections}
            pharmDisplayNameList={pharmDisplayNameList}
          />
        )}
        {pharm !== undefined ? (
          <Animated.ScrollView
            bounces={false}
            onScrollEndDrag={
              Platform.OS === 'ios' ? (event) => handleScrollDirection(event, false) : undefined
            }
          >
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
            isUpdating={isUpdating}
            showFavorites={theme.PharmacySearchSavingsProgramMapPinVisible}
            onSelect={selectedPharmacy}
            scrollRef={scrollRef}
            onScrollEndDrag={
              Platform.OS === 'ios' ? (event) => handleScrollDirection(event, true) : undefined
            }
            onMomentumScrollEnd={(event) => {
              listScrollOffset.current = event.nativeEvent.contentOffset.y;
            }}
          />
        )}
        {showSwitch ? (
          <View
            style={styles.switchArea}
            onLayout={(event) => setSwitchAreaHeight(event.nativeEvent.layout.height)}
          >
            <LinearGradient colors={['rgba(255,255,255,0)', 'white']} style={styles.switchFade} />
            <View style={styles.switchBlock}>
              <Pressable
                onPress={switchRequest.start}
                style={[
                  GlobalStyles.modalBtn,
                  styles.switchButton,
                  { backgroundColor: theme.PharmacyDetailsInNetworkSwitchButtonColor },
                ]}
                testID={lang.t('test.PharmacyScreen.SwitchPharmacy.Button')}
                accessibilityLabel={lang.t('test.PharmacyScreen.SwitchPharmacy.Button')}
              >
                <Text allowFontScaling={false} style={GlobalStyles.loginBtnText}>
                  {lang.t('pharmacyScreen.pharmacyInfo.btn_switchToPharmacy')}
                </Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {locationLoading ? (
          <View style={styles.overlay}>
            <ActivityIndicator
              message={lang.t('pharmacyScreen.activityIndicator.loadingPharmacies')}
            />
          </View>
        ) : null}
      </BottomSheet>
      {pharm !== undefined ? switchRequest.modal : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  handle: { alignItems: 'center' },
  countBar: {
    position: 'absolute',
    top: -30,
    height: 30,
    opacity: 0.9,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  dragHandle: { paddingVertical: 10, alignSelf: 'stretch', alignItems: 'center' },
  grabber: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#ccc' },
  close: { position: 'absolute', right: 10, top: 0, padding: 5 },
  detailsTitle: {
    fontFamily: GlobalStyles.fontDefaultSemiBold,
    color: GlobalStyles.textGray,
    textAlign: 'center',
    marginVertical: 10,
  },
  switchArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  switchFade: { height: 20 },
  switchBlock: { backgroundColor: 'white', paddingHorizontal: 20, paddingBottom: 20 },
  switchButton: { borderRadius: 100, alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
