/*
 * Keeps the phones' interface so that callers need no check for the web: set-up calls do nothing,
 * and the answers come at once as settled promises. Asking for permission gives "denied" too,
 * without a prompt, and the token is null.
 */
import type * as Native from './notifications';

/** The web build receives no push notifications: nothing is registered and permission is denied. */
export const BACKGROUND_NOTIFICATIONS_TASK: typeof Native.BACKGROUND_NOTIFICATIONS_TASK =
  'BACKGROUND_NOTIFICATIONS_TASK';
export const registerBackgroundNotificationTask: typeof Native.registerBackgroundNotificationTask =
  () => undefined;
export const setForegroundPresentation: typeof Native.setForegroundPresentation = () => undefined;
export type PermissionStatus = Native.PermissionStatus;
export const notifications: typeof Native.notifications = {
  getPermission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  getPushToken: () => Promise.resolve(null),
  createDefaultChannel: () => Promise.resolve(),
};
