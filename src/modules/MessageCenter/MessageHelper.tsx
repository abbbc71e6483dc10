import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FontAwesome5 } from '@/platform/icons';
import { Badge } from '@/components';
import { getPhoneNumberMin } from '@/format/phone';
import { IconView } from '@/components/IconView';
import { lang } from '@/lang';
import { CareAlert } from '@/models/CareAlert';
import { Message, MessageTypes, RequestStatuses } from '@/models/Message';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { isAfter2019, readInstant, relativeTime, type TimeInput } from './messageTime';

/** A row of the message centre: a member message or a care alert. */
export type CentreItem = Message | CareAlert;

const GLYPH_SIZE = 20;
const BADGE_SIZE = 40;

const styles = StyleSheet.create({
  badgeText: {
    color: 'white',
    fontFamily: GlobalStyles.fontDefault,
    fontSize: GlobalStyles.fontSizeDefault,
    textAlign: 'center',
  },
  picture: { width: GLYPH_SIZE, height: GLYPH_SIZE },
});

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A solid white glyph of the icon set, as the badges and frames draw them. */
export function WhiteGlyph({ name }: { name: 'bell' | 'gift' | 'envelope' }) {
  return <FontAwesome5 name={name} solid size={GLYPH_SIZE} color="white" />;
}

/** The statuses' texts; other statuses (and none) have none. */
function statusText(status: unknown): string | undefined {
  switch (status) {
    case RequestStatuses.sent:
    case RequestStatuses.sentAgain:
      return lang.t('messageCenterScreen.status.sent');
    case RequestStatuses.delivered:
      return lang.t('messageCenterScreen.status.delivered');
    case RequestStatuses.unsuccessful:
      return lang.t('messageCenterScreen.status.unsuccessful');
    case RequestStatuses.incomplete:
      return lang.t('messageCenterScreen.status.incomplete');
    default:
      return undefined;
  }
}

/** The number a request line names: the parent's for a reply, else the message's own. */
function requestNumber(message: Message): string {
  const number =
    message.messageTypeId === MessageTypes.reply ? message.parentMessageId : message.id;
  return number === null || number === undefined ? '' : String(number);
}

/** The request line of the detail views: never empty, the status text left off when there is none. */
export function detailRequestLine(message: Message): string {
  return `${lang.t('messageCenterScreen.requestNumber')}${requestNumber(message)} ${statusText(message.requestStatus) ?? ''}`;
}

type BadgeContent = { text: string } | { element: ReactElement };

/** Presentation rules of message-centre items: kinds, badges, headers, times and status lines. */
export class MessageHelper {
  static isSwitchMedMessage(message: CentreItem): boolean {
    if (!(message instanceof Message)) return false;
    if (message.messageTypeId === MessageTypes.switchMedication) return true;
    return (
      message.messageTypeId === MessageTypes.reply &&
      isFilled(message.ndcName) &&
      isFilled(message.gpi14)
    );
  }

  static isSwitchPharmMessage(message: CentreItem): boolean {
    if (!(message instanceof Message)) return false;
    if (message.messageTypeId === MessageTypes.switchPharmacy) return true;
    return (
      message.messageTypeId === MessageTypes.reply &&
      !isFilled(message.ndcName) &&
      !isFilled(message.gpi14)
    );
  }

  static isCareAlertMessage(message: unknown): message is CareAlert {
    return message instanceof CareAlert;
  }

  /** A 20-point picture of base64 PNG data, scaled to fit. */
  static base64Icon(base64: string): ReactElement {
    return (
      <Image
        source={{ uri: `data:image/png;base64,${base64}` }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    );
  }

  /** A theme picture for a badge: base64 text through `base64Icon`, else a white vector picture. */
  private static picture(value: unknown): ReactElement | undefined {
    if (!isFilled(value)) return undefined;
    if (typeof value === 'string') return MessageHelper.base64Icon(value);
    if (typeof value !== 'function' && typeof value !== 'object') return undefined;
    return (
      <IconView
        icon={value as Parameters<typeof IconView>[0]['icon']}
        fill="white"
        height={GLYPH_SIZE}
        width={GLYPH_SIZE}
      />
    );
  }

  private static badgeChoice(item: unknown): { content: BadgeContent; colour?: unknown } {
    const bell = { element: <WhiteGlyph name="bell" /> };
    if (!(item instanceof Message)) {
      if (!(item instanceof CareAlert)) return { content: bell };
      const picture = MessageHelper.picture(theme.MessagePreviewIconCareAlertIcon);
      return {
        content: picture === undefined ? bell : { element: picture },
        colour: theme.MessagePreviewIconCareAlertIconColor,
      };
    }
    if (MessageHelper.isSwitchMedMessage(item)) {
      const picture = MessageHelper.picture(theme.MessagePreviewIconSwitchMedIcon);
      return {
        content:
          picture === undefined
            ? { text: lang.t('messageCenterScreen.switchMed.badge') }
            : { element: picture },
        colour: theme.MessagePreviewIconSwitchMedIconColor,
      };
    }
    if (MessageHelper.isSwitchPharmMessage(item)) {
      const picture = MessageHelper.picture(theme.MessagePreviewIconSwitchPharmIcon);
      return {
        content:
          picture === undefined
            ? { text: lang.t('messageCenterScreen.switchPharm.badge') }
            : { element: picture },
        colour: theme.MessagePreviewIconSwitchPharmIconColor,
      };
    }
    if (item.messageTypeId === MessageTypes.giftCardReward) {
      return { content: { element: <WhiteGlyph name="gift" /> } };
    }
    if (
      item.messageTypeId === MessageTypes.savingsNote ||
      item.messageTypeId === MessageTypes.orderForm
    ) {
      return { content: { element: <WhiteGlyph name="envelope" /> } };
    }
    return { content: bell };
  }

  /** The 40-point round badge of an item, in its kind's colour (the brand colour without one). */
  static getMessageBadge(item: unknown): ReactElement {
    const { content, colour } = MessageHelper.badgeChoice(item);
    const color = typeof colour === 'string' && colour !== '' ? colour : theme.brandPrimary;
    return (
      <Badge
        size={BADGE_SIZE}
        color={color}
        value={'text' in content ? content.text : ''}
        textStyle={styles.badgeText}
      >
        {'element' in content ? content.element : null}
      </Badge>
    );
  }

  static getMessageHeader(message: Message): string {
    if (MessageHelper.isSwitchMedMessage(message))
      return lang.t('messageCenterScreen.switchMed.title');
    if (MessageHelper.isSwitchPharmMessage(message)) {
      return lang.t('messageCenterScreen.switchPharm.title');
    }
    if (message.messageTypeId === MessageTypes.giftCardReward) {
      return lang.t('messageCenterScreen.giftCard.title');
    }
    if (
      message.messageTypeId === MessageTypes.savingsNote ||
      message.messageTypeId === MessageTypes.orderForm
    ) {
      return message.messageSubject ?? '';
    }
    return '';
  }

  /** The relative time of one time stamp, "Yesterday" fixed in every language; none when unreadable. */
  static getMsgTime(timestamp: TimeInput, now: Date = new Date()): string | undefined {
    return relativeTime(readInstant(timestamp), 'Yesterday', now);
  }

  /** The date line of a request: the time stamp its status calls for, or null. */
  static getActionDate(message: Message, now: Date = new Date()): string | null {
    const status = message.requestStatus;
    let chosen: TimeInput;
    if (
      status === undefined ||
      status === null ||
      status === 0 ||
      status === RequestStatuses.sent ||
      status === RequestStatuses.sentAgain ||
      status === RequestStatuses.incomplete
    ) {
      chosen = message.sentTimestamp;
    } else if (status === RequestStatuses.delivered) {
      chosen = message.receivedTimestamp;
    } else if (status === RequestStatuses.unsuccessful) {
      if (isAfter2019(message.sentTimestamp)) chosen = message.sentTimestamp;
      else if (isAfter2019(message.receivedTimestamp)) chosen = message.receivedTimestamp;
    }
    return MessageHelper.getMsgTime(chosen, now) ?? null;
  }

  /** "Request #<n> <status>", or null for a status without a text. */
  static requestStatusText(message: Message): string | null {
    const text = statusText(message.requestStatus);
    if (text === undefined) return null;
    return `${lang.t('messageCenterScreen.requestNumber')}${requestNumber(message)} ${text}`;
  }

  static getPhoneNumberMin(phone: unknown): string {
    return getPhoneNumberMin(phone);
  }
}
