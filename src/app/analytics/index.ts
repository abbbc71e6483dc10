import { trackingEventTable } from './trackingEvents';

/** The event table, read by every tracking place as group and constant. */
export const TrackingEvents = { ...trackingEventTable };

export { isPrivateField } from './privateFields';
export { failureMessage } from './payloadSafety';
export { identify } from './analytics';
export { TrackingHelper } from './TrackingHelper';
export { identifyFailedSignIn, identifyMember, identifyMemberWithCustomer } from './identity';
export * from './authEvents';
export * from './accountEvents';
export * from './drugEvents';
export * from './pharmacyEvents';
export * from './screenEvents';
