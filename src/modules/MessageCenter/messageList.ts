import { Message, MessageTypes } from '@/models/Message';
import { readRecord } from '@/models/read';
import type { Pharmacy } from '@/models/Pharmacy';

function copyOf(value: unknown): unknown {
  const record = readRecord(value);
  return record === undefined ? value : { ...record };
}

/** The favourite a switch-pharmacy request without pharmacy details of its own takes, if any. */
function favoriteOf(message: Message, favorites: readonly Pharmacy[] | undefined) {
  if (message.messageTypeId !== MessageTypes.switchPharmacy) return undefined;
  if (readRecord(message.pharmacyDetails) !== undefined) return undefined;
  return favorites?.find(
    (pharmacy) =>
      pharmacy.pharmacyId !== undefined &&
      pharmacy.pharmacyId !== null &&
      String(pharmacy.pharmacyId) === String(message.pharmacyId),
  );
}

function rebuildMessage(message: Message, favorite: Pharmacy | undefined): Message {
  const copy: Record<string, unknown> = {
    ...message,
    pharmacyDetails: undefined,
    requestedMed: undefined,
  };
  if (message.messageTypeId === MessageTypes.switchPharmacy) {
    const own = readRecord(message.pharmacyDetails);
    copy.pharmacyDetails = own !== undefined ? copyOf(own) : favorite;
  } else if (message.messageTypeId === MessageTypes.switchMedication) {
    copy.requestedMed = message.requestedMed;
  }
  return new Message(copy);
}

/** Earlier rebuilt copies, by stored message, with the favourite each was built with. */
export type RebuiltMessages = WeakMap<Message, { favorite: Pharmacy | undefined; copy: Message }>;

/**
 * The message list rebuilt from the stored messages: a switch-pharmacy request keeps a copy of its
 * own pharmacy details or takes the favourite with its pharmacy id; only switch-medication requests
 * keep their requested medication. Given `earlier`, a message whose stored record and favourite are
 * the ones of its earlier copy keeps that copy, so its row is not drawn again.
 */
export function rebuildMessages(
  stored: readonly Message[],
  favorites: readonly Pharmacy[] | undefined,
  earlier?: RebuiltMessages,
): Message[] {
  return stored.map((message) => {
    const favorite = favoriteOf(message, favorites);
    const kept = earlier?.get(message);
    if (kept !== undefined && kept.favorite === favorite) return kept.copy;
    const copy = rebuildMessage(message, favorite);
    earlier?.set(message, { favorite, copy });
    return copy;
  });
}
