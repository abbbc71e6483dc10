/*
 * Picks one view for the item handed over in the route params. The checks narrow step by step: no
 * item, then a care alert, then an edition notice, and only then the other messages, which get
 * their blank time stamps cleared and their medicines looked up from the store. Switch-med
 * messages branch on status within their own block; for the rest, status is checked before type.
 * The last view is the fallback for whatever no earlier check caught.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Message, RequestStatuses, MessageTypes } from '@/models/Message';
import { getDeletedMeds, getMedListError, getMeds } from '@/store/medication';

import { createMedsArray, displayCurrentMedName } from './details/requestMeds';
import {
  GiftCardMessage,
  OrderFormMessage,
  SavingsEngagementMessage,
  SwitchMedIncompleteMessage,
  SwitchPharmacyIncompleteMessage,
} from './details/noticeViews';
import {
  CareAlertView,
  FailedRequestView,
  FailedSwitchMedView,
  StaticMessageView,
  SwitchMedView,
  SwitchPharmView,
} from './details/views';
import { MessageHelper } from './MessageHelper';
import type { MessageCenterStackParamList } from './routes';
import { useAppSelector } from '@/app/store/hooks';

/** An empty time stamp counts as none. */
function withoutEmptyTimes(message: Message): Message {
  // The blanks are cleared on a new Message, so the object held in the route params is not written
  // to.
  const copy = new Message(message);
  for (const name of [
    'actionStatusUpdatedTimestamp',
    'receivedTimestamp',
    'sentTimestamp',
  ] as const) {
    if (copy[name] === '') copy[name] = undefined;
  }
  return copy;
}

/** One message or care alert, in the view its class, type and status call for. */
export function MessageCenterDetailsScreen() {
  const selected =
    useRoute<RouteProp<MessageCenterStackParamList, 'MessageCenterDetails'>>().params?.selected;
  const meds = useAppSelector(getMeds);
  const deletedMeds = useAppSelector(getDeletedMeds);
  const medListError = useAppSelector(getMedListError);

  // Returns start only below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (selected === undefined) return null;
  // The test is on the class, so a plain object with a message's fields would land in the care
  // alert view.
  if (!(selected instanceof Message)) return <CareAlertView alert={selected} />;
  if (selected.messageTypeId === MessageTypes.editionNotice) {
    return <StaticMessageView message={selected} />;
  }
  const message = withoutEmptyTimes(selected);
  const requestMeds = {
    meds: createMedsArray(message.patientMedIds, meds, deletedMeds),
    medListError,
  };
  const status = message.requestStatus;
  // This block must stay ahead of the general status checks, which would otherwise send a failed
  // or incomplete switch-med message to the views for other requests.
  if (MessageHelper.isSwitchMedMessage(message)) {
    if (status === RequestStatuses.unsuccessful) return <FailedSwitchMedView message={message} />;
    if (status === RequestStatuses.incomplete) {
      return (
        <SwitchMedIncompleteMessage
          message={message}
          currentMed={displayCurrentMedName(requestMeds.meds)}
        />
      );
    }
    return <SwitchMedView message={message} meds={requestMeds} />;
  }
  // Status outranks type from here on: an unsuccessful giftCardReward message shows the failed
  // request, not the gift card.
  if (status === RequestStatuses.unsuccessful) return <FailedRequestView message={message} />;
  if (status === RequestStatuses.incomplete)
    return <SwitchPharmacyIncompleteMessage msg={message} />;
  if (message.messageTypeId === MessageTypes.giftCardReward)
    return <GiftCardMessage msg={message} />;
  if (message.messageTypeId === MessageTypes.savingsNote) {
    return <SavingsEngagementMessage msg={message} />;
  }
  if (message.messageTypeId === MessageTypes.orderForm) return <OrderFormMessage msg={message} />;
  return <SwitchPharmView message={message} meds={requestMeds} />;
}
