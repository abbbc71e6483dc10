import { trackingEventTable } from './trackingEvents';

/** The event table, read by every tracking place as group and constant. */
export const TrackingEvents = { ...trackingEventTable };

export { identify, track, type IdentityProperties } from './analytics';
export type { EventProperties } from './analyticsTypes';
export type { FocusScreenEvent, TrackingEventGroup, TrackingEventName } from './trackingEvents';
export {
  Common_Ommitable_Care_Alert_Props,
  Common_Ommitable_Default_Domain_Props,
  Common_Ommitable_Est_Cost_Props,
  Common_Ommitable_Med_Props,
  Common_Ommitable_Pharmacy_Props,
  Common_Ommitable_Practitioner_Props,
  Common_Ommitable_Universe_Props,
  omit,
} from './omitLists';
export { isPrivateField, PRIVATE_FIELDS } from './privateFields';
export {
  failureDetails,
  failureMessage,
  summarizeFailure,
  type FailureSummary,
} from './payloadSafety';
export {
  omitAdditionalDrugProps,
  type TrackedDrugLabel,
  type TrackedMedication,
  type TrackedMember,
  type TrackedMessage,
} from './trackedRecords';
export { TrackingHelper } from './TrackingHelper';
export { identifyFailedSignIn, identifyMember, identifyMemberWithCustomer } from './identity';
export * from './authEvents';
export * from './accountEvents';
export * from './drugEvents';
export * from './pharmacyEvents';
export * from './screenEvents';
