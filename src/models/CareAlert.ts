import { formatUsDate, readDate, readId, readNumber, readRecord, readText } from './read';

/** The completion status of an alert the member has read. */
export const CARE_ALERT_READ = 2;

/** Removes every markup tag: "<", one or more characters other than ">", and ">". */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

function dateOrNull(value: unknown): string | null {
  return readDate(value) ?? null;
}

/** One care alert of the member, its dates normalised and its content free of markup. */
export class CareAlert {
  acknowledged?: unknown;
  additionalInfo?: unknown;
  campaignId?: unknown;
  /** "YYYY-MM-DD"; null when the source has none. */
  completionDate: string | null;
  /** 2 once the member has read the alert. */
  completionStatus?: number | null;
  /** The start date as "MM/DD/YYYY"; null when the source has none. */
  formattedNotificationStartDate: string | null;
  id?: string | number;
  idInNotificationDetailsTable?: unknown;
  /** "YYYY-MM-DD"; null when the source has none. */
  interveneByDate: string | null;
  isClosedStatus?: unknown;
  memberId?: string | number;
  messageId?: unknown;
  messageTypeId?: number;
  notes?: unknown;
  notificationContent: string;
  notificationExpirationDate?: unknown;
  /** As the server sent it (the list is sorted on it). */
  notificationStartDate?: unknown;
  notificationTitle?: string;
  providerNPI?: string | number;
  providerDetails?: unknown;
  reasonRefusedToComplete?: unknown;
  statusName?: unknown;

  constructor(source: unknown) {
    const record = readRecord(source) ?? {};
    const startDate = readDate(record.notificationStartDate);
    this.acknowledged = record.acknowledged;
    this.additionalInfo = record.additionalInfo;
    this.campaignId = record.campaignId;
    this.completionDate = dateOrNull(record.completionDate);
    this.completionStatus =
      record.completionStatus === null ? null : readNumber(record.completionStatus);
    this.formattedNotificationStartDate = startDate === undefined ? null : formatUsDate(startDate);
    this.id = readId(record.id);
    this.idInNotificationDetailsTable = record.idInNotificationDetailsTable;
    this.interveneByDate = dateOrNull(record.interveneByDate);
    this.isClosedStatus = record.isClosedStatus;
    this.memberId = readId(record.memberId);
    this.messageId = record.messageId;
    this.messageTypeId = readNumber(record.messageTypeId);
    this.notes = record.notes;
    this.notificationContent = stripMarkup(readText(record.notificationContent) ?? '');
    this.notificationExpirationDate = record.notificationExpirationDate;
    this.notificationStartDate = record.notificationStartDate;
    this.notificationTitle = readText(record.notificationTitle);
    this.providerNPI = readId(record.providerNPI);
    this.providerDetails = record.providerDetails;
    this.reasonRefusedToComplete = record.reasonRefusedToComplete;
    this.statusName = record.statusName;
  }
}
