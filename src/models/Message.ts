import { lang } from '@/lang';

import { readBoolean, readId, readNumber, readRecord, readText } from './read';

/** Message types as the app uses them. */
export const MessageTypes = Object.freeze({
  switchPharmacy: 5,
  switchMedication: 6,
  reply: 8,
  giftCardReward: 11,
  savingsNote: 14,
  orderForm: 15,
  editionNotice: 99,
} as const);

/** Request statuses as the app uses them (1 and 4 both mean sent). */
export const RequestStatuses = Object.freeze({
  sent: 1,
  delivered: 2,
  unsuccessful: 3,
  sentAgain: 4,
  incomplete: 6,
} as const);

type Id = string | number;
/** A time stamp as the server sends it, or a date-time the app set (sent as ISO 8601 UTC). */
export type Timestamp = string | number | Date;

/** Keeps null as null; anything else goes through the reader. */
function orNull<T>(value: unknown, read: (value: unknown) => T | undefined): T | null | undefined {
  return value === null ? null : read(value);
}

function presentId(value: unknown): Id | undefined {
  const id = readId(value);
  return id === '' ? undefined : id;
}

function readTimestamp(value: unknown): Timestamp | null | undefined {
  if (value instanceof Date) return value;
  return orNull(value, readId);
}

/** What the switch-medication request reads of the medication record. */
export interface MedicationRecordLike {
  readonly id?: unknown;
  readonly memberId?: unknown;
  readonly medicationProviderNpi?: unknown;
}

/** What the requests read of a prescriber. */
export interface PrescriberLike {
  readonly npi?: unknown;
  readonly lastName?: unknown;
  readonly phoneNumber?: unknown;
}

/** What the requests read of a pharmacy. */
export interface PharmacyLike {
  readonly pharmacyId?: unknown;
  readonly ncpdp?: unknown;
  readonly name?: unknown;
}

/** What the switch-medication request reads of the requested drug label: its first form. */
export interface DrugLabelLike {
  readonly forms?: readonly { readonly ndcName?: unknown; readonly gpi?: unknown }[];
}

/** What the requests read of the member. */
export interface MemberLike {
  readonly id?: unknown;
  readonly memberId?: unknown;
}

/** One entry of the member's message centre. */
export class Message {
  actionCount?: number | null;
  actionStatusUpdatedTimestamp?: Timestamp | null;
  archivedTimestamp?: Timestamp | null;
  attachmentLink?: string | null;
  campaignId?: Id | null;
  completedActionCount?: number | null;
  domainId?: Id | null;
  gpi14?: string | null;
  hasParentMessageId?: boolean | null;
  /** Null until the server stores the message; static messages use negative ids. */
  id?: Id | null;
  memberId?: Id | null;
  messageBody?: string | null;
  messageFrom?: string | null;
  messageRead?: boolean | null;
  messageSeen?: boolean | null;
  messageSubject?: string | null;
  messageTypeId?: number | null;
  ndcName?: string | null;
  notes?: string | null;
  parentMessageId?: Id | null;
  patientId?: Id | null;
  patientMedIds?: Id | null;
  pharmacyId?: Id | null;
  pharmacyDetails?: unknown;
  practitionerNpi?: Id | null;
  practitionerName?: string | null;
  practitionerPhoneNumber?: string | null;
  practiceName?: unknown;
  providerMessageCopyId?: Id | null;
  receivedTimestamp?: Timestamp | null;
  requestStatus?: number | null;
  requestedMed?: unknown;
  sentTimestamp?: Timestamp | null;
  /** True on requests the member sent; null on the edition's static messages. */
  isSender?: boolean | null;

  /** Copies the message fields of a source object; a field of the wrong type stays absent. */
  constructor(source?: unknown) {
    const record = readRecord(source) ?? {};
    this.actionCount = orNull(record.actionCount, readNumber);
    this.actionStatusUpdatedTimestamp = readTimestamp(record.actionStatusUpdatedTimestamp);
    this.archivedTimestamp = readTimestamp(record.archivedTimestamp);
    this.attachmentLink = orNull(record.attachmentLink, readText);
    this.campaignId = orNull(record.campaignId, readId);
    this.completedActionCount = orNull(record.completedActionCount, readNumber);
    this.domainId = orNull(record.domainId, readId);
    this.gpi14 = orNull(record.gpi14, readText);
    this.hasParentMessageId = orNull(record.hasParentMessageId, readBoolean);
    this.id = orNull(record.id, readId);
    this.memberId = orNull(record.memberId, readId);
    this.messageBody = orNull(record.messageBody, readText);
    this.messageFrom = orNull(record.messageFrom, readText);
    this.messageRead = orNull(record.messageRead, readBoolean);
    this.messageSeen = orNull(record.messageSeen, readBoolean);
    this.messageSubject = orNull(record.messageSubject, readText);
    this.messageTypeId = orNull(record.messageTypeId, readNumber);
    this.ndcName = orNull(record.ndcName, readText);
    this.notes = orNull(record.notes, readText);
    this.parentMessageId = orNull(record.parentMessageId, readId);
    this.patientId = orNull(record.patientId, readId);
    this.patientMedIds = orNull(record.patientMedIds, readId);
    this.pharmacyId = orNull(record.pharmacyId, readId);
    this.pharmacyDetails = record.pharmacyDetails;
    this.practitionerNpi = orNull(record.practitionerNpi, readId);
    this.practitionerName = orNull(record.practitionerName, readText);
    this.practitionerPhoneNumber = orNull(record.practitionerPhoneNumber, readText);
    this.practiceName = record.practiceName;
    this.providerMessageCopyId = orNull(record.providerMessageCopyId, readId);
    this.receivedTimestamp = readTimestamp(record.receivedTimestamp);
    this.requestStatus = orNull(record.requestStatus, readNumber);
    this.requestedMed = record.requestedMed;
    this.sentTimestamp = readTimestamp(record.sentTimestamp);
    this.isSender = orNull(record.isSender, readBoolean);
  }

  /** The fields every new request starts with. */
  private static startRequest(message: Message, messageTypeId: number): Message {
    const now = new Date();
    message.actionCount = 0;
    message.completedActionCount = 0;
    message.actionStatusUpdatedTimestamp = now;
    message.sentTimestamp = now;
    message.archivedTimestamp = null;
    message.attachmentLink = null;
    message.campaignId = null;
    message.messageFrom = null;
    message.providerMessageCopyId = null;
    message.receivedTimestamp = null;
    message.id = null;
    message.domainId = 1;
    message.isSender = true;
    message.messageRead = false;
    message.messageSeen = false;
    message.messageTypeId = messageTypeId;
    message.requestStatus = RequestStatuses.sent;
    return message;
  }

  /** A switch-medication request: ask the prescriber to switch the medication to the label's first form. */
  static createNewMessage(
    medication: MedicationRecordLike,
    prescriber: PrescriberLike | null | undefined,
    pharmacy: PharmacyLike | null | undefined,
    drugLabel: DrugLabelLike | null | undefined,
    member: MemberLike | null | undefined,
    notes: string | null | undefined,
  ): Message {
    const message = Message.startRequest(new Message(medication), MessageTypes.switchMedication);
    const form = drugLabel?.forms?.[0];
    message.parentMessageId = null;
    message.hasParentMessageId = false;
    message.ndcName = readText(form?.ndcName) ?? null;
    message.gpi14 = readText(form?.gpi) ?? null;
    message.notes = notes ?? null;
    message.patientId = readId(member?.id) ?? null;
    message.patientMedIds = readId(medication.id) ?? null;
    message.pharmacyId = readId(pharmacy?.ncpdp) ?? null;
    message.practitionerNpi = readId(medication.medicationProviderNpi) ?? null;
    message.practitionerPhoneNumber = readText(prescriber?.phoneNumber) ?? null;
    message.practitionerName = readText(prescriber?.lastName) ?? null;
    message.messageSubject = lang.t('classes.message.createNewMessage.messageSubject');
    message.messageBody = [
      lang.t('classes.message.createNewMessage.messageBody.p1_a'),
      message.ndcName ?? '',
      lang.t('classes.message.createNewMessage.messageBody.p1_b'),
    ].join(' ');
    return message;
  }

  /** A switch-pharmacy request for the given medications, optionally one prescriber's part of a parent request. */
  static createPharmSwitchRequest(
    medications: readonly { readonly id?: unknown }[],
    prescriber: PrescriberLike | null | undefined,
    pharmacy: PharmacyLike | null | undefined,
    member: MemberLike | null | undefined,
    parentMessageId?: Id | null,
  ): Message {
    const message = Message.startRequest(new Message(), MessageTypes.switchPharmacy);
    const hasParent = parentMessageId !== undefined && parentMessageId !== null;
    message.patientMedIds = medications.map((med) => `${readText(med.id) ?? ''},`).join('');
    message.gpi14 = null;
    message.ndcName = null;
    message.notes = null;
    message.memberId = readId(member?.memberId) ?? null;
    message.patientId = readId(member?.id) ?? null;
    message.hasParentMessageId = hasParent;
    message.parentMessageId = hasParent ? parentMessageId : null;
    message.pharmacyId = presentId(pharmacy?.pharmacyId) ?? readId(pharmacy?.ncpdp) ?? null;
    message.practitionerNpi = readId(prescriber?.npi) ?? null;
    message.practitionerName = readText(prescriber?.lastName) ?? null;
    message.messageSubject = lang.t('classes.message.createPharmSwitchRequest.messageSubject');
    message.messageBody = [
      lang.t('classes.message.createPharmSwitchRequest.messageBody.p1_a'),
      readText(pharmacy?.name) ?? '',
      lang.t('classes.message.createPharmSwitchRequest.messageBody.p1_b'),
    ].join(' ');
    return message;
  }
}
