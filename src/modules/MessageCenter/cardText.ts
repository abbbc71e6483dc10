import { lang } from '@/lang';
import { CareAlert } from '@/models/CareAlert';
import { type Message, MessageTypes, RequestStatuses } from '@/models/Message';

import type { CentreItem } from './MessageHelper';
import { isAfter2019, readCalendarDay, readInstant, relativeTime } from './messageTime';

/** The time column of a card: from the sent (else received) time stamp, or an alert's start day. */
export function getTimestamp(item: CentreItem, now: Date = new Date()): string | undefined {
  let reference;
  if (item instanceof CareAlert) {
    reference = readCalendarDay(item.notificationStartDate);
  } else if (isAfter2019(item.sentTimestamp)) {
    reference = readInstant(item.sentTimestamp);
  } else if (isAfter2019(item.receivedTimestamp)) {
    reference = readInstant(item.receivedTimestamp);
  }
  return relativeTime(reference, lang.t('cards.yesterdayText'), now);
}

/** A markup tag: "<", an optional "/", characters other than ">", then ">" or the end. */
const TAG = /<\/?[^>]+(>|$)/g;

function firstSentence(text: string): string {
  const stop = text.indexOf('.');
  return stop < 0 ? text : text.slice(0, stop);
}

/** The one-line preview of a card. */
export function previewOf(item: CentreItem): string {
  if (item instanceof CareAlert) return item.notificationContent;
  return messagePreview(item);
}

function messagePreview(message: Message): string {
  if (message.messageTypeId === MessageTypes.giftCardReward) {
    return lang.t('messageCenterScreen.giftCard.body.p1');
  }
  const body = message.messageBody;
  if (body === null || body === undefined) return '';
  if (
    message.messageTypeId === MessageTypes.savingsNote ||
    message.messageTypeId === MessageTypes.orderForm
  ) {
    return `${firstSentence(body).replace(TAG, '')}.`;
  }
  if (message.requestStatus === RequestStatuses.unsuccessful) return `${firstSentence(body)}.`;
  return body;
}
