import { theme } from '@/theme';

import type { CentreItem } from '../MessageHelper';
import type { MessageCenterParams } from '../routes';

export const MESSAGES_TAB = 'Messages';
export const CARE_ALERTS_TAB = 'Care Alerts';
export type Tab = typeof MESSAGES_TAB | typeof CARE_ALERTS_TAB;

export const messagesTabVisible = () => theme.MessageCenterScreenMessagesTabVisible === true;
export const careAlertsEnabled = () =>
  theme.GlobalCareAlertsVisible === true && theme.MessageCenterScreenCareAlertsTabVisible === true;

/** The tab a set of parameters makes current; without the Messages tab, Care Alerts. */
export function tabFor(params: MessageCenterParams | undefined): Tab {
  if (params?.alert !== undefined || params?.tab !== undefined) return CARE_ALERTS_TAB;
  return messagesTabVisible() ? MESSAGES_TAB : CARE_ALERTS_TAB;
}

/** The item a set of parameters hands in to open: a care alert before an edition notice. */
export function handedIn(params: MessageCenterParams | undefined): CentreItem | undefined {
  return params?.alert ?? params?.staticMsg;
}
