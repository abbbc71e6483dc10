/*
 * Turns untyped prescriber data into objects whose fields have known types, and derives the names
 * and addresses shown for them. Constructors accept any source: one that is not a record is
 * treated as an empty record, and fields then take their absent value. Directory answers keep
 * missing text as undefined and fill gaps only when a location is requested, while the app's own
 * prescriber records default the parts of their display text at once. Those display texts are
 * computed during construction, so later changes to the parts do not update them.
 */
import { type JsonRecord, readBoolean, readId, readList, readRecord, readText } from './read';

/** A prescriber's practice location as the message centre shows it. */
export interface ProviderLocation {
  /**
   * Absent when the location is made of the practice fields, since those describe no entry of the
   * domains.
   */
  id?: string | number;
  name: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
}

/** A prescriber of the provider directory, as the message centre holds a look-up answer. */
export class Provider {
  active: boolean | undefined;
  /** Id of the default practice location among `domains`. */
  defaultDomainId: string | number | undefined;
  /** Practice locations (`id`, `name`, `addressLine1`, `addressLine2`, `city`, `state`, `zip`, `phone`). */
  domains: JsonRecord[];
  firstName: string | undefined;
  lastName: string | undefined;
  formattedZip: string | undefined;
  npi: string | undefined;
  practiceAddress: string | undefined;
  practiceAddress2: string | undefined;
  practiceAddress3: string | undefined;
  practiceCity: string | undefined;
  practiceState: string | undefined;
  practiceZip: string | undefined;
  practiceFax: string | undefined;
  practicePhone: string | undefined;
  practiceName: string | undefined;
  practitionerId: string | number | undefined;
  preferredCity: string | undefined;
  preferredState: string | undefined;
  preferredStreetAddress1: string | undefined;
  preferredStreetAddress2: string | undefined;
  preferredZipCode: string | undefined;
  preferredFaxNumber: string | undefined;
  preferredPhoneNumber: string | undefined;
  providerType: string | undefined;
  /** Basic details, as sent. */
  basic: unknown;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    this.active = readBoolean(record.active);
    this.defaultDomainId = readId(record.defaultDomainId);
    // Entries that are not records are left out, but the fields inside each kept entry stay
    // unchecked; getLocation reads them again before use.
    this.domains = readList(record.domains, readRecord);
    this.firstName = readText(record.firstName);
    this.lastName = readText(record.lastName);
    this.formattedZip = readText(record.formattedZip);
    this.npi = readText(record.npi);
    this.practiceAddress = readText(record.practiceAddress);
    this.practiceAddress2 = readText(record.practiceAddress2);
    this.practiceAddress3 = readText(record.practiceAddress3);
    this.practiceCity = readText(record.practiceCity);
    this.practiceState = readText(record.practiceState);
    this.practiceZip = readText(record.practiceZip);
    this.practiceFax = readText(record.practiceFax);
    this.practicePhone = readText(record.practicePhone);
    this.practiceName = readText(record.practiceName);
    this.practitionerId = readId(record.practitionerId);
    this.preferredCity = readText(record.preferredCity);
    this.preferredState = readText(record.preferredState);
    this.preferredStreetAddress1 = readText(record.preferredStreetAddress1);
    this.preferredStreetAddress2 = readText(record.preferredStreetAddress2);
    this.preferredZipCode = readText(record.preferredZipCode);
    this.preferredFaxNumber = readText(record.preferredFaxNumber);
    this.preferredPhoneNumber = readText(record.preferredPhoneNumber);
    this.providerType = readText(record.providerType);
    // Passed through without a reader, so code using it must check its shape first.
    this.basic = record.basic;
  }

  /**
   * The location to show: the default entry of `domains`, else one made of the practice fields;
   * a location without a phone takes the practice phone.
   */
  getLocation(): ProviderLocation {
    // Ids may arrive as a number on one side and text on the other, so both are compared as text:
    // 2 matches '2'. The undefined check must come first, because an entry without an id would
    // otherwise match a missing default, both turning into the text 'undefined'. If ids repeat,
    // the first entry wins.
    const domain =
      this.defaultDomainId === undefined
        ? undefined
        : this.domains.find((entry) => String(readId(entry.id)) === String(this.defaultDomainId));
    // The two sources are not mixed: a default entry without a city shows an empty city, not the
    // practice's. Phone is the exception, handled below. Either way a new object is built, so
    // changing it leaves domains untouched.
    const location: ProviderLocation =
      domain !== undefined
        ? {
            id: readId(domain.id),
            name: readText(domain.name) ?? '',
            addressLine1: readText(domain.addressLine1) ?? '',
            addressLine2: readText(domain.addressLine2) ?? '',
            city: readText(domain.city) ?? '',
            state: readText(domain.state) ?? '',
            zip: readText(domain.zip) ?? '',
            phone: readText(domain.phone) ?? '',
          }
        : {
            name: this.practiceName ?? '',
            addressLine1: this.practiceAddress ?? '',
            addressLine2: this.practiceAddress2 ?? '',
            city: this.practiceCity ?? '',
            state: this.practiceState ?? '',
            zip: this.practiceZip ?? '',
            phone: '',
          };
    // Serves both branches: the practice branch leaves phone empty on purpose and gets its number
    // here. With no practice phone either, the result is empty text.
    if (location.phone === '') location.phone = this.practicePhone ?? '';
    return location;
  }
}

/** A practice location's name, as a prescriber record carries its default location. */
export class Domain {
  name: string | undefined;

  /**
   * A source that is not a record gives a Domain with an undefined name, so a caller that wants
   * null for a missing domain must check beforehand, as Practitioner does.
   */
  constructor(source: unknown) {
    this.name = readText(readRecord(source)?.name);
  }
}

/** A prescriber record held by the app, with its full name and display address. */
export class Practitioner {
  /**
   * Null means the record had no usable default location; a Domain here may still lack a name.
   */
  defaultDomain: Domain | null;
  email: string | undefined;
  firstName: string;
  id: string | number | undefined;
  lastName: string;
  npi: string | undefined;
  fullName: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  /**
   * Stays undefined when missing, unlike city and state, because no display text is built from it.
   */
  zip: string | undefined;
  displayAddress1: string;
  displayAddress2: string;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    // The check comes before the construction because Domain accepts any source and would hide the
    // absence behind an empty object.
    this.defaultDomain =
      readRecord(record.defaultDomain) !== undefined ? new Domain(record.defaultDomain) : null;
    this.email = readText(record.email);
    this.firstName = readText(record.firstName) ?? '';
    this.id = readId(record.id);
    this.lastName = readText(record.lastName) ?? '';
    this.npi = readText(record.npi);
    // The blank is added even when a name is missing, so a lone last name Moss gives ' Moss' and
    // no names give a single blank.
    this.fullName = `${this.firstName} ${this.lastName}`;
    this.address1 = readText(record.address1) ?? '';
    this.address2 = readText(record.address2) ?? '';
    this.city = readText(record.city) ?? '';
    this.state = readText(record.state) ?? '';
    this.zip = readText(record.zip);
    // Testing for an empty second line avoids a trailing blank: '1 Main St' and 'Floor 3' give '1
    // Main St Floor 3', while '1 Main St' alone stays as it is.
    this.displayAddress1 =
      this.address2 !== '' ? `${this.address1} ${this.address2}` : this.address1;
    // The comma is unconditional, so a record with neither city nor state gives ', ' and not empty
    // text.
    this.displayAddress2 = `${this.city}, ${this.state}`;
  }
}
