/*
 * Checks zoom, grouping and the enclosing region with pins near 40° north on a map 375 points
 * wide.
 */
import { clusterPins, regionAround, zoomOf } from './clustering';

const region = { latitude: 40, longitude: -75, latitudeDelta: 0.06, longitudeDelta: 0.08 };
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

// 360 × 375 / (256 × 0.08) is about 6592, whose base-2 logarithm is 12.69.
test('zoom of a 0.08° span on a 375-point map is about 12.7', () => {
  expect(zoomOf(region, 375)).toBeCloseTo(12.69, 1);
});

test('pins within 30 points group; distant ones stay single', () => {
  // At this zoom the second pin lies under one point from the first, the third about 140 points
  // away.
  const pins = [at(40, -75), at(40.0001, -75.0001), at(40.02, -75.03)];
  const entries = clusterPins(pins, (pin) => pin, region, 375);
  expect(entries.map((entry) => entry.kind)).toEqual(['cluster', 'point']);
  const [cluster] = entries;
  expect(cluster?.kind === 'cluster' && cluster.items).toHaveLength(2);
});

test('above zoom 15 nothing is grouped; pins without a position are left out', () => {
  // A span of 0.002° gives a zoom of about 18, past the limit of 15.
  const close = { ...region, latitudeDelta: 0.003, longitudeDelta: 0.002 };
  const pins = [at(40, -75), at(40.00001, -75.00001), undefined];
  expect(clusterPins(pins, (pin) => pin, close, 375).map((entry) => entry.kind)).toEqual([
    'point',
    'point',
  ]);
});

test('the region around a cluster holds all its pins', () => {
  // Spans are widened by half: 0.01° becomes 0.015°, 0.02° becomes 0.03°.
  expect(regionAround([at(40, -75), at(40.01, -75.02)])).toEqual({
    latitude: expect.closeTo(40.005, 6),
    longitude: expect.closeTo(-75.01, 6),
    latitudeDelta: expect.closeTo(0.015, 6),
    longitudeDelta: expect.closeTo(0.03, 6),
  });
});
