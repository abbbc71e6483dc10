import {
  trackDeleteAccount,
  trackDeleteAccountFinal,
  trackDisplayButtons,
  trackMyCare,
  trackOnSubmitCaptureAddress,
  trackUserAnalyticsData,
} from '@/app/monitoring/twins';

import { track } from './analytics';
import { PUSH_ACTION_ENDPOINT } from './authEvents';
import { identifyMemberWithCustomer } from './identity';
import { timestamp, TrackedScreens } from './screens';
import { isRecord, type TrackedMember } from './trackedRecords';
import { trackingEventTable as Events } from './trackingEvents';

type Member = TrackedMember | null | undefined;

function reportNotificationSwitch(
  member: Member,
  event:
    | typeof Events.account.USER_ENABLE_NOTIFICATIONS
    | typeof Events.account.USER_DISABLE_NOTIFICATIONS,
): Promise<void> {
  const identity = identifyMemberWithCustomer(member);
  const record = { endpoint: PUSH_ACTION_ENDPOINT, screen: TrackedScreens.Account, error: 0 };
  trackUserAnalyticsData({ Type: event, Data: { ...record } });
  return Promise.all([identity, track(event, record)]).then(() => undefined);
}

/** Account settings: notifications switched on while the device record has no push token yet. */
export function reportAccountNotificationsEnabled(member: Member): Promise<void> {
  return reportNotificationSwitch(member, Events.account.USER_ENABLE_NOTIFICATIONS);
}

/** Account settings: notifications switched off. */
export function reportAccountNotificationsDisabled(member: Member): Promise<void> {
  return reportNotificationSwitch(member, Events.account.USER_DISABLE_NOTIFICATIONS);
}

/** Account settings: the delete-account entry was tapped. */
export function reportDeleteAccountTapped(): Promise<void> {
  trackDeleteAccount({ screen: TrackedScreens.Account, isError: false });
  return track(Events.account.DELETE_ACCOUNT, {
    screen: TrackedScreens.Account,
    timestamp: timestamp(),
  });
}

/** Account settings: the account was deleted. */
export function reportAccountDeleted(): Promise<void> {
  trackDeleteAccountFinal({ screen: TrackedScreens.Account });
  return track(Events.account.DELETE_ACCOUNT_FINAL, {
    screen: TrackedScreens.Account,
    timestamp: timestamp(),
  });
}

/** Account settings: deleting the account failed (the monitoring error carries a fixed message). */
export function reportAccountDeletionFailed(): Promise<void> {
  trackDeleteAccount({ screen: TrackedScreens.Account, isError: true });
  return track(Events.account.DELETE_ACCOUNT_ERROR, {
    screen: TrackedScreens.Account,
    timestamp: timestamp(),
    error: 1,
  });
}

/** Side bar: the My Care entry (after its navigation). */
export function reportMyCareOpened(): Promise<void> {
  trackMyCare(TrackedScreens.Sidebar);
  return track(Events.account.MY_CARE, { screen: TrackedScreens.Sidebar, timestamp: timestamp() });
}

const CONDITIONS_ENDPOINT = '/conditions/';

/** Condition page: the request-supplies button of a condition with an order form. */
export function reportRequestSuppliesTapped(conditionName: string): Promise<void> {
  const record = { screen: TrackedScreens.Condition, conditionName, endpoint: CONDITIONS_ENDPOINT };
  trackDisplayButtons(record);
  return track(Events.account.REQUEST_SUPPLIES_INITIATE, { ...record, timestamp: timestamp() });
}

/** One supply item of an order form as the supplies screen holds it. */
export interface TrackedSupplyItem {
  selected?: unknown;
  disabled?: unknown;
}

/** What an order's supply item tells analytics: its names, its counts and its two marks. */
const SUPPLY_ITEM_FIELDS = [
  'itemDisplayName',
  'productServiceName',
  'defaultQuantity',
  'defaultDaySupply',
  'selected',
  'disabled',
] as const;

function trackedSupplyItem(item: unknown): unknown {
  if (!isRecord(item)) return item;
  const copy: Record<string, unknown> = {};
  for (const field of SUPPLY_ITEM_FIELDS) if (field in item) copy[field] = item[field];
  return copy;
}

/** Supplies order: the delivery address was submitted, before the order request. */
export function reportSuppliesOrderSubmitted(
  conditionName: string,
  requestedSupplies: readonly TrackedSupplyItem[] | null | undefined,
): Promise<void> {
  const record = {
    screen: TrackedScreens.CaptureData,
    conditionName,
    endpoint: CONDITIONS_ENDPOINT,
    requestedSupplies: Array.isArray(requestedSupplies)
      ? requestedSupplies.map(trackedSupplyItem)
      : requestedSupplies,
  };
  trackOnSubmitCaptureAddress(record);
  return track(Events.account.REQUEST_SUPPLIES_SUBMIT, { ...record, timestamp: timestamp() });
}
