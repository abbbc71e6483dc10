/*
 * Converts a loosely typed member record into a `User`, field by field, mostly through the readers
 * of `./read`. The constructor narrows its argument to a record and then either reads a field into
 * its type or, where the type is `unknown`, copies it unchecked. Three helpers cover the cell
 * phone, the device list and the termination status. Each assignment depends only on the record,
 * so their order carries no meaning. The constructor does not call `isReadable`; a caller who
 * needs the names filled has to ask first, with the raw record.
 */
import { MemberDeviceData } from './MemberDeviceData';
import {
  readDate,
  readId,
  readOptionalList,
  readPath,
  readRecord,
  readText,
  type JsonRecord,
} from './read';

export type TerminationDateStatus = 'pending' | 'exceeded' | null;

/** A member record as the server sends it (`mobileUser`), possibly completed by `UserHelper.newUser`. */
export type MemberRecord = JsonRecord;

/**
 * The match is exact, so "Pending" or an absent value gives null. Nothing is computed from
 * `deletedOn` here: a record that did not go through the member helper keeps whatever valid status
 * it carries, or null.
 */
function readTerminationStatus(value: unknown): TerminationDateStatus {
  return value === 'pending' || value === 'exceeded' ? value : null;
}

function readDeviceList(value: unknown): MemberDeviceData[] {
  // An absent list and a value that is not a list both end as an empty list, so callers can
  // iterate without a check.
  const list = readOptionalList(value) ?? [];
  const devices: MemberDeviceData[] = [];
  for (const entry of list) {
    // Existing device records are kept by reference, so the user and its source then share them.
    // This test has to come first, because an instance also passes `readRecord` and would
    // otherwise be built again.
    if (entry instanceof MemberDeviceData) devices.push(entry);
    else if (readRecord(entry) !== undefined) devices.push(new MemberDeviceData(entry));
  }
  return devices;
}

/** Keeps only word characters: "+1 (555) 123-4567" becomes "15551234567". */
function digitsOf(value: unknown): string | undefined {
  // Unreadable values stay undefined, while a text without any word character ends as an empty
  // text.
  return readText(value)?.replace(/\W/g, '');
}

/**
 * The signed-in member. Built from a server member record that `UserHelper.newUser` has prepared
 * (device records, termination status). Never throws: a field of the wrong type stays absent, and
 * a record that lacks the required names builds a member with empty texts (check `User.isReadable`).
 */
export class User {
  /**
   * Fields typed `unknown` are copied as they came, so code that uses them must narrow them first.
   */
  accountType?: unknown;
  agreement?: unknown;
  biometrics?: unknown;
  cellPhone?: string;
  city?: string;
  createdOn?: unknown;
  /** Organisation id of the member's app configuration. */
  customer?: string;
  /** "YYYY-MM-DD", the same calendar day in every time zone. */
  dateOfBirth?: string;
  /** The day the member's coverage ended. */
  deletedOn?: string;
  /**
   * This and the two names are required: an unreadable value becomes an empty text, never
   * undefined.
   */
  email: string;
  /**
   * Identifiers keep the server's form, so 77 and "77" remain different values under `===`.
   */
  employerGroupId?: string | number;
  employerGroupDescription?: unknown;
  employerSubgroupId?: string | number;
  employerSubgroupDescription?: unknown;
  firstName: string;
  formularyDescription?: unknown;
  formularyId?: unknown;
  gender?: string;
  groupId?: string | number;
  groupNumber?: string | number;
  homePhone?: unknown;
  id?: string | number;
  insurancePlan?: string;
  lastName: string;
  /**
   * Undefined when the record has no such list, unlike the device list below, which is always
   * present.
   */
  memberConditions?: unknown[];
  memberDeviceDataList: MemberDeviceData[];
  memberId?: string | number;
  middleInitial?: unknown;
  mobileUserUuid?: string;
  pcn?: string | number;
  pharmacyNetworkName?: string;
  planID1?: string | number;
  planID2?: string | number;
  planID3?: string | number;
  planID4?: string | number;
  policy?: unknown;
  postalCode?: string | number;
  preferredUsername?: string;
  promotions?: unknown[];
  pushNotificationToken?: string;
  roles?: unknown;
  rtbcOverride?: unknown;
  rxBin?: string | number;
  state?: string;
  streetAddress?: string;
  streetAddress2?: string;
  terminationDateStatus: TerminationDateStatus;

  /** Whether a record carries the names a member cannot do without: e-mail, first and last name. */
  static isReadable(source: unknown): boolean {
    const record = readRecord(source);
    // Spaces alone count as empty. A finite number counts as filled, because `readText` turns it
    // into text.
    const filled = (value: unknown) => (readText(value)?.trim() ?? '') !== '';
    return (
      record !== undefined &&
      filled(record.email) &&
      filled(record.firstName) &&
      filled(record.lastName)
    );
  }

  constructor(source: unknown) {
    // With the empty fallback the readers see undefined for every field, so null or a list as
    // source gives empty names, no devices and a null status.
    const record = readRecord(source) ?? {};
    this.accountType = record.accountType;
    this.agreement = record.agreement;
    this.biometrics = record.biometrics;
    this.cellPhone = digitsOf(record.cellPhone);
    this.city = readText(record.city);
    this.createdOn = record.createdOn;
    // The path stops at the first missing step. A record with `orgBuild: { orgId: 'ACME' }` in its
    // configuration gives "ACME"; one without a configuration gives undefined.
    this.customer = readText(readPath(record, 'memberAppConfiguration', 'orgBuild', 'orgId'));
    this.dateOfBirth = readDate(record.dateOfBirth);
    // Kept as the server wrote it, not normalised like the date of birth; null becomes undefined.
    this.deletedOn = readText(record.deletedOn);
    this.email = readText(record.email)?.toLowerCase() ?? '';
    this.employerGroupId = readId(record.employerGroupId);
    this.employerGroupDescription = record.employerGroupDescription;
    this.employerSubgroupId = readId(record.employerSubgroupId);
    this.employerSubgroupDescription = record.employerSubgroupDescription;
    this.firstName = readText(record.firstName)?.trim() ?? '';
    this.formularyDescription = record.formularyDescription;
    this.formularyId = record.formularyId;
    this.gender = readText(record.gender);
    this.groupId = readId(record.groupId);
    this.groupNumber = readId(record.groupNumber);
    this.homePhone = record.homePhone;
    this.id = readId(record.id);
    this.insurancePlan = readText(record.insurancePlan);
    this.lastName = readText(record.lastName)?.trim() ?? '';
    // This is the record's own array, not a copy, so changing it in place also changes the source.
    // The same holds for `promotions`.
    this.memberConditions = readOptionalList(record.memberConditions);
    this.memberDeviceDataList = readDeviceList(record.memberDeviceDataList);
    this.memberId = readId(record.memberId);
    this.middleInitial = record.middleInitial;
    this.mobileUserUuid = readText(record.mobileUserUuid);
    this.pcn = readId(record.pcn);
    this.pharmacyNetworkName = readText(record.pharmacyNetworkName);
    this.planID1 = readId(record.planID1);
    this.planID2 = readId(record.planID2);
    this.planID3 = readId(record.planID3);
    this.planID4 = readId(record.planID4);
    this.policy = record.policy;
    this.postalCode = readId(record.postalCode);
    // Stays undefined when unreadable, while the e-mail falls back to an empty text.
    this.preferredUsername = readText(record.preferredUsername)?.toLowerCase();
    this.promotions = readOptionalList(record.promotions);
    this.pushNotificationToken = readText(record.pushNotificationToken);
    this.roles = record.roles;
    this.rtbcOverride = record.rtbcOverride;
    this.rxBin = readId(record.rxBin);
    this.state = readText(record.state);
    this.streetAddress = readText(record.streetAddress);
    this.streetAddress2 = readText(record.streetAddress2);
    this.terminationDateStatus = readTerminationStatus(record.terminationDateStatus);
  }
}
