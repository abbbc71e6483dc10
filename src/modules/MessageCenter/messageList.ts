import { Message, MessageTypes } from '@/models/Message';
import { readRecord } from '@/models/read';
import type { Pharmacy } from '@/models/Pharmacy';

function copyOf(value: unknown): unknown {
  const record = readRecord(value);
  return record === undefined ? value : { ...record };
}

/**
 * The message list rebuilt from the stored messages: a switch-pharmacy request keeps a copy of its
 * own pharmacy details or takes the favourite with its pharmacy id; only switch-medication requests
 * keep their requested medication.
 */
export function rebuildMessages(
  stored: readonly Message[],
  favorites: readonly Pharmacy[] | undefined,
): Message[] {
  return stored.map((message) => {
    const copy: Record<string, unknown> = {
      ...message,
      pharmacyDetails: undefined,
      requestedMed: undefined,
    };
    if (message.messageTypeId === MessageTypes.switchPharmacy) {
      const own = readRecord(message.pharmacyDetails);
      copy.pharmacyDetails =
        own !== undefined
          ? copyOf(own)
          : favorites?.find(
              (pharmacy) =>
                pharmacy.pharmacyId !== undefined &&
                pharmacy.pharmacyId !== null &&
                String(pharmacy.pharmacyId) === String(message.pharmacyId),
            );
    } else if (message.messageTypeId === MessageTypes.switchMedication) {
      copy.requestedMed = message.requestedMed;
    }
    return new Message(copy);
  });
}
