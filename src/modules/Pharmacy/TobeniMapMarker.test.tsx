/*
 * Renders map markers of each kind and checks the height and fill handed to the pin, the cluster's
 * number and the load callback. Colours are compared with the live theme, not with fixed values.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from '@/theme';

import { MapMarkerPin } from './MapMarkerPin';
import { TobeniMapMarker } from './TobeniMapMarker';

/**
 * Looks the pin up by component because the checks are on its props; it throws unless exactly one
 * is rendered.
 */
const pinOf = () => screen.UNSAFE_getByType(MapMarkerPin);

// The theme is one shared object, so the flag switched off below must be restored for later tests.
afterEach(() => {
  theme.PharmacySearchSavingsProgramMapPinVisible = true;
});

// 9 and 10 sit on either side of the font size change.
test.each([
  [9, 18],
  [10, 14],
])('a cluster of %p shows its number at size %p, 40 high', (points, size) => {
  render(<TobeniMapMarker type="cluster" points={points} />);
  expect(screen.getByText(String(points))).toHaveStyle({ fontSize: size });
  expect(pinOf().props).toMatchObject({ height: 40, fill: theme.brandPrimary });
});

// Colours are functions so that they are read when a case runs, not when the table is built.
test.each([
  ['inNetwork', () => theme.brandPrimary],
  ['unknown', () => theme.brandPrimary],
  ['favorites', () => theme.PharmacySearchFavoriteColor],
  ['outOfNetwork', () => theme.brandPrimary],
  ['savingsProgram', () => theme.PharmacySearchSavingsProgramColor],
])('a %s pin is 30 high in its colour', (type, colour) => {
  render(<TobeniMapMarker type={type} />);
  expect(pinOf().props).toMatchObject({ height: 30, fill: colour() });
});

test('a savings-programme pin falls back to the in-network pin when its flag is off', () => {
  theme.PharmacySearchSavingsProgramMapPinVisible = false;
  render(<TobeniMapMarker type="savingsProgram" />);
  expect(pinOf().props.fill).toBe(theme.brandPrimary);
});

test('the pin reports once its picture is laid out', () => {
  const onLoad = jest.fn();
  render(<TobeniMapMarker type="inNetwork" onLoad={onLoad} />);
  // The test renderer does no layout, so the callback is called by hand.
  pinOf().props.onLayout();
  expect(onLoad).toHaveBeenCalledTimes(1);
});
