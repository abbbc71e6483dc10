/*
 * Draws the pharmacies as pins and clusters, and turns map movement into searches. When the map
 * settles, the new region is kept in state for clustering at once, while the parent hears of it
 * after a quiet delay. Pin and cluster presses move the map through the parent's ref, and such a
 * move settles like a drag, so it too leads to new clusters and a report to the parent. Favourites
 * are drawn apart from the results and are not clustered. A pharmacy without a full position gets
 * no pin of its own.
 */
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import MapView, { Callout, Circle, Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { Card, Text } from '@/components';
import { composedTestId, lang } from '@/lang';
import type { Pharmacy } from '@/models/Pharmacy';
import { REGION_LATITUDE_DELTA, REGION_LONGITUDE_DELTA, type MapRegion } from '@/models/mapRegion';
import { theme } from '@/theme';

import { clusterPins, regionAround, type Placed } from './clustering';
import type { Point } from './pharmacyRules';
import { TobeniMapMarker, type MarkerType } from './TobeniMapMarker';

/** Quiet time after the last settled region before it is searched. */
const REGION_SEARCH_DELAY_MS = 200;
const MOVE_MS = 250;
const CIRCLE_FILL = 'rgba(230,238,255,0.5)';

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PharmacyMapProps {
  mapRef: RefObject<MapView | null>;
  initialRegion: MapRegion;
  circleCenter: Point;
  circleRadius: number;
  favorites: readonly Pharmacy[];
  results: readonly Pharmacy[];
  showFavorites: boolean;
  /**
   * Handed to each pin and cluster as tracksViewChanges; while true, the native marker is redrawn
   * when its view changes, which is costly with many pins.
   */
  markerTracking: boolean;
  onMarkerLoad: () => void;
  padding: MapPadding;
  height: number;
  /** Called `REGION_SEARCH_DELAY_MS` after the last settled region. */
  onRegionChange: (region: MapRegion) => void;
  onSelectPharmacy: (pharmacy: Pharmacy) => void;
}

/** What moving the map takes of it. */
export type MapMover = Pick<MapView, 'animateToRegion'>;

/** Moves the map to a place at the search's zoom. */
export function moveMapTo(map: RefObject<MapMover | null>, latitude: number, longitude: number) {
  // A map that is not mounted is skipped without an error, and the move is lost, not queued.
  map.current?.animateToRegion(
    {
      latitude,
      longitude,
      latitudeDelta: REGION_LATITUDE_DELTA,
      longitudeDelta: REGION_LONGITUDE_DELTA,
    },
    MOVE_MS,
  );
}

/** The pin kind of a search result. */
function getMapMarkerType(pharmacy: Pharmacy): MarkerType {
  // The savings programme outranks the network: a programme pharmacy outside the network still
  // gets the programme pin.
  if (pharmacy.savingsProgram) return 'savingsProgram';
  return pharmacy.inNetwork ? 'inNetwork' : 'outOfNetwork';
}

/** The out-of-network note of a card; nothing for an in-network pharmacy. */
export function OutOfNetworkText({ pharmacy }: { pharmacy: Pharmacy }) {
  if (pharmacy.inNetwork) return null;
  return (
    <Text style={{ color: theme.CoverageColorNotCovered }}>{lang.t('cards.outOfNetwork')}</Text>
  );
}

function positionOf(pharmacy: Pharmacy): Placed | undefined {
  const { lat, lng } = pharmacy;
  // Compared with undefined and not tested for truth, since 0 is a valid latitude and longitude.
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** The map of the pharmacy screen: radius circle, favourites' pins and clustered result pins. */
export const PharmacyMap = memo(function PharmacyMap(props: PharmacyMapProps) {
  const { mapRef, initialRegion, onRegionChange, onSelectPharmacy } = props;
  const width = Dimensions.get('window').width;
  // initialRegion is the starting value alone; later changes come from settled.
  const [shownRegion, setShownRegion] = useState<MapRegion>(initialRegion);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending report when the map unmounts, so no search starts for a map that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each settled region restarts the wait. With regions settling at 0 ms and 150 ms, the first
  // timer is cancelled and the second region is reported at 350 ms.
  const settled = (region: Region) => {
    setShownRegion(region);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onRegionChange(region), REGION_SEARCH_DELAY_MS);
  };

  const onMarkerPress = (point: Placed) => {
    const map = mapRef.current;
    if (map === null) return;
    // The camera move on iOS changes the centre and keeps the zoom; elsewhere the region move also
    // sets the zoom, to the small span given.
    if (Platform.OS === 'ios') {
      map.animateCamera({ center: point }, { duration: MOVE_MS });
    } else {
      map.animateToRegion({ ...point, latitudeDelta: 0.003, longitudeDelta: 0.002 }, MOVE_MS);
    }
  };

  // Clustering runs again when the results, the region or the width change, not when padding or
  // marker tracking does.
  const entries = useMemo(
    () => clusterPins(props.results, positionOf, shownRegion, width),
    [props.results, shownRegion, width],
  );

  // Four fifths of the window, at most 500: a width of 400 gives 320, a width of 800 gives 500
  // instead of 640.
  const calloutWidth = Math.min(width / 1.25, 500);
  // The index tells keys and test ids apart within a kind, the prefix between kinds: pharmacy 7
  // with index 0 in both kinds gets the keys fav-0-7 and pin-0-7.
  const pin = (pharmacy: Pharmacy, type: MarkerType, index: number, favorite: boolean) => {
    const position = positionOf(pharmacy);
    if (position === undefined) return null;
    const markerId = favorite ? 'FavoritePharmacyMarker' : 'PharmacyMarker';
    const calloutId = favorite ? 'FavoritePharmacyCallout' : 'PharmacyCallout';
    return (
      <Marker
        // Keyed by place as well: records without an id, or sharing one, stay markers of their own.
        key={`${favorite ? 'fav' : 'pin'}-${index}-${String(pharmacy.id ?? '')}`}
        coordinate={position}
        tracksViewChanges={props.markerTracking}
        tracksInfoWindowChanges
        {...(Platform.OS === 'ios' ? { rasterize: true } : {})}
        onPress={() => onMarkerPress(position)}
        testID={composedTestId(lang.t(`test.PharmacyScreen.${markerId}`), index)}
        accessibilityLabel={composedTestId(lang.t(`test.PharmacyScreen.${markerId}`), index)}
      >
        <TobeniMapMarker type={type} onLoad={props.onMarkerLoad} />
        <Callout tooltip onPress={() => onSelectPharmacy(pharmacy)}>
          <View style={{ width: calloutWidth }}>
            <Card
              pharmacy={pharmacy}
              primaryText={pharmacy.name}
              secondaryText={pharmacy.displayAddress}
              onPress={() => onSelectPharmacy(pharmacy)}
              testID={composedTestId(lang.t(`test.PharmacyScreen.${calloutId}`), index)}
            >
              <OutOfNetworkText pharmacy={pharmacy} />
            </Card>
          </View>
        </Callout>
      </Marker>
    );
  };

  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      style={{ width, height: props.height }}
      initialRegion={initialRegion}
      minZoomLevel={10}
      maxZoomLevel={16}
      showsUserLocation
      showsMyLocationButton={false}
      mapPadding={props.padding}
      onRegionChangeComplete={settled}
      testID={lang.t('test.PharmacyScreen.Map')}
    >
      <Circle
        center={props.circleCenter}
        radius={props.circleRadius}
        strokeColor={theme.brandPrimary}
        fillColor={CIRCLE_FILL}
      />
      {props.showFavorites
        ? props.favorites.map((favorite, index) => pin(favorite, 'favorites', index, true))
        : null}
      {entries.map((entry) => {
        if (entry.kind === 'point') {
          return pin(entry.item, getMapMarkerType(entry.item), entry.index, false);
        }
        return (
          <Marker
            key={entry.key}
            coordinate={{ latitude: entry.latitude, longitude: entry.longitude }}
            tracksViewChanges={props.markerTracking}
            onPress={() => {
              // Members without a position are dropped first; if no region comes back, the map
              // stays where it is.
              const around = regionAround(
                entry.items.map(positionOf).filter((p): p is Placed => p !== undefined),
              );
              if (around !== undefined) mapRef.current?.animateToRegion(around, MOVE_MS);
            }}
          >
            <TobeniMapMarker
              type="cluster"
              points={entry.items.length}
              onLoad={props.onMarkerLoad}
            />
          </Marker>
        );
      })}
    </MapView>
  );
});
