import { lang } from '@/lang';
import { Pharmacy, type GoogleAutoCompleteLocation } from '@/models/Pharmacy';
import { readList, readRecord, readText } from '@/models/read';
import type { DialogOptions } from '@/platform/dialog';
import type { NearbySearch } from '@/services/pharmacies';
import { theme } from '@/theme';

export const MIN_DISTANCE = 2;
export const MAX_DISTANCE = 50;
/** How long typing must pause before the place suggestions are asked for. */
export const TYPING_WAIT_MS = 200;
/** Typed text shorter than this asks for no suggestions. */
export const MIN_TYPED = 3;
const IN_NETWORK = 'In-Network';

export interface PharmacyFilter {
  value: string;
  isClearable: boolean;
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** What the picker's filters ask of the nearby search. */
export interface PickerFlags {
  inNetwork: boolean;
  savingsOnly: boolean;
}

/** The flags of the picker's filters; the savings filter is the edition's programme-type title. */
export function pickerFlags(filters: readonly PharmacyFilter[]): PickerFlags {
  return {
    inNetwork: filters.some((filter) => filter.value === IN_NETWORK),
    savingsOnly: filters.some((filter) => filter.value === theme.PharmacyTypeSavingsProgramsTitle),
  };
}

/** The nearby search around a point. */
export function nearbySearchAround(point: Point, radius: number, flags: PickerFlags): NearbySearch {
  return {
    lat: point.latitude,
    lng: point.longitude,
    distance: radius,
    inNetwork: flags.inNetwork,
  };
}

/** Pharmacies of a nearby answer with one of the edition's taxonomy codes (any case). */
export function keptPharmacies(answer: unknown, savingsOnly: boolean): Pharmacy[] {
  const codes = theme.taxonomyCodes.map((code) => code.toLowerCase());
  return readList(readRecord(answer)?.pharmacies, readRecord)
    .filter((record) => {
      const code = readText(record.primaryTaxonomyCode);
      return code !== undefined && codes.includes(code.toLowerCase());
    })
    .map((record) => new Pharmacy(record))
    .filter((pharmacy) => !savingsOnly || pharmacy.savingsProgram);
}

/** A slider value as a whole radius within the range. */
export function clampRadius(value: number): number {
  return Math.min(MAX_DISTANCE, Math.max(MIN_DISTANCE, Math.round(value)));
}

/** The text of an empty list: no place matches while typing, or no pharmacy around the place. */
export function emptyListText(
  focused: boolean,
  locations: readonly GoogleAutoCompleteLocation[] | undefined,
  pharmacies: readonly Pharmacy[] | undefined,
): string | null {
  if (focused && locations !== undefined && locations.length === 0 && pharmacies === undefined)
    return lang.t('searchBars.pharmacySearch.notFound1');
  if (!focused && pharmacies !== undefined && pharmacies.length === 0)
    return lang.t('searchBars.pharmacySearch.pharmNotFound');
  return null;
}

/** The dialog for a refused location permission; iOS offers the way to the app's settings. */
export function locationServicesDialog(os: string, openSettings: () => void): DialogOptions {
  const cancel = { text: lang.t('searchBars.alert.locationServices.btn_cancel') };
  return {
    title: lang.t('searchBars.alert.locationServices.title'),
    message: lang.t('searchBars.alert.locationServices.message'),
    cancelable: os === 'android',
    buttons:
      os === 'ios'
        ? [
            {
              text: lang.t('searchBars.alert.locationServices.btn_settings'),
              style: 'cancel',
              onPress: openSettings,
            },
            cancel,
          ]
        : [cancel],
  };
}
