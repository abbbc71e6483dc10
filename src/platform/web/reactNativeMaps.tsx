/*
 * Draws a map without tiles as a plain view that keeps a region and its own measured size. The two
 * travel together through a context to the markers and circles inside, which turn coordinates into
 * pixel offsets from them. Moving the region or resizing the view therefore places everything
 * anew. Region reports go out from timers, through a ref that holds the latest callback.
 */
import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

/**
 * Browser stand-in for the native map: no tiles, but the region behaves as on the phones. It
 * reports its initial region as settled once shown, moves (and reports) on `animateToRegion`, and
 * draws markers, their callouts and circles at their places within the region.
 */

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface LatLng {
  latitude: number;
  longitude: number;
}

interface Frame {
  region: Region;
  width: number;
  height: number;
}

/**
 * Undefined outside a map or while the map has no region: markers then get no offsets and circles
 * draw nothing.
 */
const FrameContext = createContext<Frame | undefined>(undefined);

/**
 * The region's coordinates are its centre, hence the 0.5. In a 400 by 200 view centred on latitude
 * 50, longitude 10, with deltas 0.2 and 0.4, the point 50.05, 10.1 lands at left (0.25 + 0.5) *
 * 400 = 300 and top (0.5 - 0.25) * 200 = 50. Latitude is subtracted because it grows upwards while
 * `top` grows downwards. Points outside the region get offsets outside the view.
 */
function place(frame: Frame, point: LatLng): { left: number; top: number } {
  const { region, width, height } = frame;
  return {
    left: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * width,
    top: (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * height,
  };
}

type MapViewProps = ViewProps & {
  children?: ReactNode;
  initialRegion?: Region;
  region?: Region;
  onRegionChangeComplete?: (region: Region) => void;
};

export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
}

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { children, style, testID, initialRegion, region: controlled, onRegionChangeComplete },
  ref,
) {
  // `region` wins over `initialRegion`, and both are read for the opening state only.
  const [region, setRegion] = useState<Region | undefined>(controlled ?? initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A timer may fire after a later render, so it reads the callback from here instead of keeping
  // the one it started with.
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  useImperativeHandle(ref, () => ({
    animateToRegion(next: Region, duration = 0) {
      setRegion(next);
      // The region itself jumps at once; only the report waits for the duration.
      setTimeout(() => report.current?.(next), duration);
    },
  }));

  // The first region settles once the map is shown.
  useEffect(() => {
    const first = controlled ?? initialRegion;
    if (first === undefined) return undefined;
    const timer = setTimeout(() => report.current?.(first), 0);
    // A map unmounted before the timer fires reports nothing.
    return () => clearTimeout(timer);
    // Only the region the map opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same object until the region or size changes, so other renders of the map do not
  // make every context reader render again.
  const frame = useMemo(
    () => (region === undefined ? undefined : { region, ...size }),
    [region, size],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout}>
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
    </View>
  );
});

type CalloutProps = { children?: ReactNode; onPress?: () => void };

export function Callout({ children, onPress }: CalloutProps) {
  return (
    <Pressable onPress={onPress} style={styles.callout}>
      {children}
    </Pressable>
  );
}

type MarkerProps = {
  children?: ReactNode;
  coordinate?: LatLng;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

export function Marker({ children, coordinate, onPress, testID, accessibilityLabel }: MarkerProps) {
  const frame = useContext(FrameContext);
  const [open, setOpen] = useState(false);
  const parts = Children.toArray(children);
  // Matched by component identity, so a `Callout` wrapped in another component is not found and is
  // drawn as part of the pin.
  const callout = parts.find(
    (child): child is ReactElement => isValidElement(child) && child.type === Callout,
  );
  const pin = parts.filter((child) => child !== callout);
  const at = frame !== undefined && coordinate !== undefined ? place(frame, coordinate) : undefined;
  return (
    <View style={[styles.marker, at]} pointerEvents="box-none">
      {/* A named button for screen readers, but no Tab stop: the list's cards open the same
          pharmacies in order, and a pin may lie under the bars drawn over the map. */}
      <Pressable
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
        tabIndex={-1}
        onPress={() => {
          // Runs on each press, the one that closes the callout included.
          onPress?.();
          setOpen((shown) => !shown);
        }}
      >
        {pin}
      </Pressable>
      {open ? callout : null}
    </View>
  );
}

type CircleProps = { center?: LatLng; radius?: number; strokeColor?: string; fillColor?: string };

const METRES_PER_DEGREE = 111_320;

export function Circle({ center, radius = 0, strokeColor, fillColor }: CircleProps) {
  const frame = useContext(FrameContext);
  // Height is 0 until the first layout, when there is no scale to draw to.
  if (frame === undefined || center === undefined || frame.height === 0) return null;
  // Metres become degrees of latitude, then a share of the height. A radius of 11,132 is 0.1
  // degree; with a latitude delta of 0.2 and a height of 400 that makes 200 pixels. The vertical
  // scale serves both directions, which keeps the shape round.
  const pixels = (radius / METRES_PER_DEGREE / frame.region.latitudeDelta) * frame.height;
  const at = place(frame, center);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.circle,
        {
          left: at.left - pixels,
          top: at.top - pixels,
          width: pixels * 2,
          height: pixels * 2,
          borderRadius: pixels,
          borderColor: strokeColor,
          backgroundColor: fillColor,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8eef3' },
  marker: { position: 'absolute', alignItems: 'center' },
  callout: { marginTop: 4 },
  circle: { position: 'absolute', borderWidth: 1 },
});

export default MapView;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
