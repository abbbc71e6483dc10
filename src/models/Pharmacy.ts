import { THEME_KEY } from '@/config';
import { formatPhoneAsTyped } from '@/format/phone';

import {
  readBoolean,
  readId,
  readList,
  readNonEmptyText,
  readNumber,
  readRecord,
  readText,
} from './read';
import { isSavingsProgramName, savingsProgramNameFragments } from './savingsProgramPharmacies';

/** One day of a pharmacy's opening hours. */
export interface OpenHours {
  dayAbbrv: string;
  hours: string;
}

/** A position as the map and the distance computations take it. */
export interface Coordinates {
  latitude: number | undefined;
  longitude: number | undefined;
}

function readOpenHours(value: unknown): OpenHours | undefined {
  const entry = readRecord(value);
  if (entry === undefined) return undefined;
  return { dayAbbrv: readText(entry.dayAbbrv) ?? '', hours: readText(entry.hours) ?? '' };
}

/** One pharmacy of the directory, or one of the member's favourite records. */
export class Pharmacy {
  city: string;
  /** Distance from the searched point as sent (a number or numeric text). */
  distance: number | string | undefined;
  faxNumber: string;
  /** Directory id, or the id of the favourite record in a favourites answer. */
  id: string | number | undefined;
  inNetwork: boolean;
  lat: number | undefined;
  lng: number | undefined;
  name: string;
  /** NCPDP id: the key by which medications, favourites and searches refer to a pharmacy. */
  ncpdp: string;
  npi: string;
  phoneNumber: string;
  placeId: string;
  state: string;
  streetAddress: string;
  streetAddress2: string;
  zipCode: string;
  parentOrganizationName: string | undefined;
  memberPreferred = false;
  memberId: string | number | null = null;
  /** In a favourite record, the NCPDP id of the pharmacy it points to. */
  pharmacyId: string | null = null;
  formattedStreetAddress: string;
  formattedRegionAddress: string;
  displayAddress: string;
  formattedPhoneNumber: string;
  displayName: string;
  savingsProgram: boolean;
  openHours: OpenHours[];
  /** "Mon: 9:00 AM - 9:00 PM, Tue: ..." */
  hoursOfOperation: string;
  /** Set by the pharmacy map on the records it shows. */
  openNow?: boolean;
  testID?: string;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.city = readText(record.city) ?? '';
    const distance = record.distance;
    this.distance =
      typeof distance === 'number' || typeof distance === 'string' ? distance : undefined;
    this.faxNumber = readText(record.faxNumber) ?? '';
    this.id = readId(record.id);
    this.inNetwork = readBoolean(record.inNetwork) ?? false;
    this.lat = readNumber(record.lat);
    this.lng = readNumber(record.lng);
    this.name = readText(record.name) ?? '';
    this.ncpdp = readText(record.ncpdp) ?? '';
    this.npi = readText(record.npi) ?? '';
    this.phoneNumber = readText(record.phoneNumber) ?? '';
    this.placeId = readText(record.placeId) ?? '';
    this.state = readText(record.state) ?? '';
    this.streetAddress = readText(record.streetAddress) ?? '';
    this.streetAddress2 = readText(record.streetAddress2) ?? '';
    this.zipCode = readText(record.zipCode) ?? '';
    this.parentOrganizationName = readText(record.parentOrganizationName);

    const memberId = readId(record.memberId);
    if (memberId !== undefined && memberId !== '') {
      this.memberPreferred = readBoolean(record.memberPreferred) ?? false;
      this.memberId = memberId;
      this.pharmacyId = readText(record.pharmacyId) ?? null;
    }

    this.formattedStreetAddress =
      this.streetAddress2 !== ''
        ? `${this.streetAddress} ${this.streetAddress2}`
        : this.streetAddress;
    this.formattedRegionAddress = `${this.city}, ${this.state} ${this.zipCode}`;
    this.displayAddress = `${this.formattedStreetAddress}\n${this.city}, ${this.state}`;
    this.formattedPhoneNumber = this.formatPhoneNumber(this.phoneNumber);
    this.displayName = readNonEmptyText(this.parentOrganizationName?.trim()) ?? this.name.trim();

    this.savingsProgram = isSavingsProgramName(this.name, savingsProgramNameFragments(THEME_KEY));
    if (this.savingsProgram) this.inNetwork = true;

    this.openHours = readList(record.openHours, readOpenHours);
    this.hoursOfOperation = readText(record.hoursOfOperation) ?? '';
  }

  /** The phone-number rule of the whole app: "+1 (555) 123-4567" as digits arrive. */
  formatPhoneNumber(value: unknown): string {
    return formatPhoneAsTyped(value);
  }

  getCoordinates(): Coordinates {
    return { latitude: this.lat, longitude: this.lng };
  }
}

/** One pharmacy type of the member's organisation (the server's fields are in snake case). */
export class PharmacyType {
  displayName: string;
  formularyId: string | number | undefined;
  org: string;
  /** Compared with the pharmacy-type words ("Retail", "Mail Order", "Savings Programs", ...). */
  pharmacyType: string;
  representativePharmacyNpi: string | undefined;
  representativePharmacyNcpdp: string | undefined;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.displayName = readText(record.display_name) ?? '';
    this.formularyId = readId(record.formulary_id);
    this.org = readText(record.org) ?? '';
    this.pharmacyType = readText(record.pharmacy_type) ?? '';
    this.representativePharmacyNpi = readNonEmptyText(record.representative_pharmacy_npi);
    this.representativePharmacyNcpdp = readNonEmptyText(record.representative_pharmacy_ncpdp);
  }
}

/** One place suggestion of the maps web service. */
export class GoogleAutoCompleteLocation {
  description: string;
  /** The geocoding call takes it. */
  placeId: string;
  /** The description's parts ("Austin", "TX", "USA"). */
  terms: string[];

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.description = readText(record.description) ?? '';
    this.placeId = readText(record.place_id) ?? '';
    this.terms = readList(record.terms, (term) => readText(readRecord(term)?.value));
  }
}
