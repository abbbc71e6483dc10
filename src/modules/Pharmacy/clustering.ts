import type { MapRegion } from '@/models/mapRegion';

/** Pins closer than this many points on screen are grouped. */
const CLUSTER_RADIUS = 30;
/** Above this zoom level pins are no longer grouped. */
const CLUSTER_MAX_ZOOM = 15;
const TILE_SIZE = 256;

export interface Placed {
  latitude: number;
  longitude: number;
}

export type ClusterEntry<T> =
  | { kind: 'point'; item: T; index: number }
  | { kind: 'cluster'; latitude: number; longitude: number; items: T[]; key: string };

/** The zoom level at which a region's longitude span fills `width` points. */
export function zoomOf(region: MapRegion, width: number): number {
  const span = Math.max(region.longitudeDelta, 1e-9);
  return Math.log2((360 * width) / (TILE_SIZE * span));
}

function project(point: Placed, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * Groups pins that lie within `CLUSTER_RADIUS` points of a group's first pin at the region's zoom
 * (greedy, in list order); a group of one stays a pin. Nothing is grouped above the maximum zoom.
 */
export function clusterPins<T>(
  items: readonly T[],
  positionOf: (item: T) => Placed | undefined,
  region: MapRegion,
  width: number,
): ClusterEntry<T>[] {
  const zoom = zoomOf(region, width);
  const placed = items
    .map((item, index) => ({ item, index, position: positionOf(item) }))
    .filter(
      (entry): entry is { item: T; index: number; position: Placed } =>
        entry.position !== undefined,
    );
  if (zoom > CLUSTER_MAX_ZOOM) {
    return placed.map(({ item, index }) => ({ kind: 'point', item, index }));
  }
  const pixels = placed.map((entry) => project(entry.position, zoom));
  const taken = new Array<boolean>(placed.length).fill(false);
  const entries: ClusterEntry<T>[] = [];
  placed.forEach((entry, i) => {
    if (taken[i]) return;
    taken[i] = true;
    const origin = pixels[i];
    const group = [i];
    placed.forEach((_other, j) => {
      const at = pixels[j];
      if (taken[j] || origin === undefined || at === undefined) return;
      if (Math.hypot(at.x - origin.x, at.y - origin.y) <= CLUSTER_RADIUS) {
        taken[j] = true;
        group.push(j);
      }
    });
    if (group.length === 1) {
      entries.push({ kind: 'point', item: entry.item, index: entry.index });
      return;
    }
    const members = group.map((k) => placed[k]).filter((m) => m !== undefined);
    const latitude = members.reduce((sum, m) => sum + m.position.latitude, 0) / members.length;
    const longitude = members.reduce((sum, m) => sum + m.position.longitude, 0) / members.length;
    entries.push({
      kind: 'cluster',
      latitude,
      longitude,
      items: members.map((m) => m.item),
      key: `cluster-${members.map((m) => m.index).join('-')}`,
    });
  });
  return entries;
}

/** The region that shows every pin of a cluster with some room around them. */
export function regionAround(points: readonly Placed[]): MapRegion | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * 1.5, 0.002),
    longitudeDelta: Math.max((maxLng - minLng) * 1.5, 0.002),
  };
}
