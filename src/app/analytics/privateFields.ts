/**
 * The fields that never leave the device: dropped, whatever their case, from every analytics and
 * monitoring payload at any depth (`sanitizePayload`) and from every record copied into one. The
 * omit lists (`omitLists.ts`) strip further details from records of one kind; the names here that
 * an omit list also holds are the ones that name or reach a person, or hold what a member wrote.
 */
export const PRIVATE_FIELDS = Object.freeze([
  // Secrets: passwords, tokens, the saved login, one-time codes.
  'password',
  'newPassword',
  'oldPassword',
  'currentPassword',
  'confirmPassword',
  'passwordConfirmation',
  'token',
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'idToken',
  'id_token',
  'pushToken',
  'authorization',
  'headers',
  'loginForm',
  'login_form',
  'client_secret',
  'mfaCode',
  'confirmationCode',
  'verificationCode',
  'otp',
  // The member: identifiers, birth date, position, the plan's amounts spent and left.
  'memberId',
  'patientId',
  'tobeniPatientId',
  'dateOfBirth',
  'lat',
  'lng',
  'deductibleApplied',
  'deductibleRemaining',
  'oopApplied',
  'oopRemaining',
  // The member's prescription and pharmacy.
  'rxNumber',
  'pharmacyId',
  'pharmacyNpi',
  // Prescribers and care providers.
  'medicationProviderNpi',
  'medicationProviderName',
  'providerNPI',
  'providerDetails',
  'fullName',
  'lastName',
  'contactFirstName',
  'contactLastName',
  'contactPhoneNumber',
  'practiceName',
  'practicePhone',
  'practiceFax',
  'practiceAddress',
  'practiceAddress2',
  'practiceAddress3',
  'practiceZip',
  'preferredStreetAddress1',
  'preferredStreetAddress2',
  'preferredPhoneNumber',
  'preferredFaxNumber',
  'preferredZipCode',
  // Addresses and phone numbers (a pharmacy's, a practice's, or the member's own).
  'addressLine1',
  'streetAddress',
  'streetAddress2',
  'formattedStreetAddress',
  'formattedRegionAddress',
  'displayAddress',
  'placeId',
  'phone',
  'phoneNumber',
  'formattedPhoneNumber',
  'fax',
  'faxNumber',
  // What a care alert says about the member's care, and what the member wrote.
  'additionalInfo',
  'notificationContent',
  'notificationTitle',
  'reasonRefusedToComplete',
  'freeTextSig',
  'notes',
] as const);

export type PrivateField = (typeof PRIVATE_FIELDS)[number];

const PRIVATE_NAMES = new Set(PRIVATE_FIELDS.map((name) => name.toLowerCase()));

/** Whether a field never leaves the device, compared without regard to case. */
export function isPrivateField(name: string): boolean {
  return PRIVATE_NAMES.has(name.toLowerCase());
}
