import type { CareAlert } from '@/models/CareAlert';
import type { Message } from '@/models/Message';

/** What a screen may hand the list: an item to open, or the tab to show. */
export interface MessageCenterParams {
  alert?: CareAlert;
  tab?: unknown;
  staticMsg?: Message;
}

export type MessageCenterStackParamList = {
  MessageCenter: MessageCenterParams | undefined;
  MessageCenterDetails: { selected?: Message | CareAlert } | undefined;
};
