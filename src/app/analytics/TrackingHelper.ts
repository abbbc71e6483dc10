import { ENV, OTA_VERSION } from '@/config';
import {
  trackDeleteMedication,
  trackMedicationDetailsScreen,
  trackSwitchMedRequest as twinSwitchMedRequest,
  trackUserSearchedDrug,
  trackUserSelectedAlternatives,
  trackUserSelectsCashCard,
  trackViewedMessage as twinViewedMessage,
} from '@/app/monitoring/twins';

import { track } from './analytics';
import { Common_Ommitable_Est_Cost_Props, omit, type PlainRecord } from './omitLists';
import { failureDetails, summarizeFailure } from './payloadSafety';
import {
  coverageInformation,
  defined,
  isRecord,
  medicationCopy,
  omitAdditionalDrugProps,
  type TrackedDrugLabel,
  type TrackedMedication,
  type TrackedMember,
  type TrackedMessage,
} from './trackedRecords';
import { trackingEventTable as Events } from './trackingEvents';

const DRUG_ENDPOINT = '/drug';
const ALTERNATIVE_ENDPOINT = '/dosage-coverages, /preferred-alt, /formularies, /drugPricing';
const MESSAGES_ENDPOINT = '/member-messages';
const MESSAGE_CENTER_SCREEN = 'Message Center Screen';

function now(): string {
  return new Date().toISOString();
}

function alternativeFields(alternative: TrackedDrugLabel | null | undefined): PlainRecord {
  return defined({
    endpoint: ALTERNATIVE_ENDPOINT,
    estimatedCost: isRecord(alternative?.estimatedCost)
      ? omit(alternative.estimatedCost, Common_Ommitable_Est_Cost_Props)
      : null,
    costSavingPrograms: alternative?.costSavingPrograms,
    coverageInfo: alternative?.coverageInfo,
    tier: alternative?.tier,
  });
}

function messageFields(message: TrackedMessage | null | undefined): PlainRecord {
  return defined({
    end_point: MESSAGES_ENDPOINT,
    screen: MESSAGE_CENTER_SCREEN,
    parentMessageId: message?.parentMessageId,
    messageSentDate: message?.sentTimestamp,
    messageTypeId: message?.messageTypeId,
    subject: message?.messageSubject,
    closedDate: message?.completionDate,
  });
}

/**
 * Builds the analytics events about drugs, medications and messages and sends each to the
 * analytics service and, through its twin, to the monitoring client. Records are copied through
 * the omit lists; failures enter only as their message, status and path.
 */
export class TrackingHelper {
  /** The environment and the over-the-air version. */
  static trackOtherProperties(): { environment: string; releaseVersion: string } {
    return { environment: ENV, releaseVersion: OTA_VERSION };
  }

  /**
   * The analytics copy of a medication: less the medication list and `daysSupply`,
   * `dispenseQty`, `freeTextSig` and `id`, with every sub-record stripped (missing ones empty).
   */
  static getInputSelection(medication: TrackedMedication | null | undefined): PlainRecord {
    return medicationCopy(medication, ['daysSupply', 'dispenseQty', 'freeTextSig', 'id'], true);
  }

  /** The drug screen has loaded and priced the drug chosen in the drug search. */
  static async trackDrugSearched(drug: TrackedMedication): Promise<void> {
    const record = {
      ...omitAdditionalDrugProps(drug),
      endpoint: DRUG_ENDPOINT,
      error: 0,
      errorDetails: null,
    };
    trackUserSearchedDrug({ ...record, isError: false });
    await track(Events.search.USER_SEARCHED_DRUG, { ...record, timestamp: now() });
  }

  /**
   * A discount-card tile was expanded. The second argument is not read; `errorRecord.error`
   * goes into the record (absent for the usual empty record).
   */
  static async trackDiscountCard(
    user: TrackedMember | null | undefined,
    _unused: unknown,
    screen: string,
    errorRecord?: { error?: unknown } | null,
  ): Promise<void> {
    const error = errorRecord?.error;
    const record = defined({
      userID: user?.id,
      role: user?.roles,
      timestamp: now(),
      endPoint: '',
      screen,
      LinkedId: user?.id,
      error:
        typeof error === 'number' || typeof error === 'string' || error == null
          ? error
          : summarizeFailure(error),
      ...TrackingHelper.trackOtherProperties(),
    });
    trackUserSelectsCashCard(record);
    await track(Events.drug.USER_SELECTS_CASH_CARD, record);
  }

  /** An alternative (a drug label) has been loaded. */
  static async trackAlternativeSelected(alternative: TrackedDrugLabel): Promise<void> {
    const record = { error: 0, ...alternativeFields(alternative) };
    trackUserSelectedAlternatives({ ...record, isError: false });
    await track(Events.drug.USER_SELECTED_ALTERNATIVES, record);
  }

  /** Loading an alternative failed. */
  static trackAlternativeSelected_error(
    failure: unknown,
    alternative: TrackedDrugLabel | null | undefined,
  ): Promise<void> {
    const record = {
      error: 1,
      ...alternativeFields(alternative),
      error_details: failureDetails(failure),
    };
    trackUserSelectedAlternatives({ ...record, isError: true });
    return track(Events.drug.USER_SELECTED_ALTERNATIVES, record);
  }

  /** The medication-detail screen has completed its medication. */
  static trackMedDetails(medication: TrackedMedication | null | undefined): Promise<void> {
    const record = medicationCopy(
      medication,
      ['lastFilledDate', 'refresh', 'specialPharmacyDescription'],
      true,
    );
    trackMedicationDetailsScreen(record);
    return track(Events.navigation.MEDICATION_DETAILS_SCREEN, record);
  }

  /** A saved medication was deleted. */
  static trackMedDeleted(medication: TrackedMedication | null | undefined): Promise<void> {
    const record = defined({
      medicationName: medication?.ndcName,
      coverageInformation: coverageInformation(medication),
    });
    trackDeleteMedication(record);
    return track(Events.drug.DELETE_MEDICATION, record);
  }

  /** A message, care alert or edition message is opened in the message centre. */
  static trackViewedMessage(message: TrackedMessage | null | undefined): Promise<void> {
    const record = messageFields(message);
    twinViewedMessage({ ...record, isError: false });
    return track(Events.messages.VIEWED_MESSAGE, record);
  }

  /** A later step of opening a message failed. */
  static trackViewedMessage_error(
    failure: unknown,
    message: TrackedMessage | null | undefined,
  ): Promise<void> {
    const record = {
      ...messageFields(message),
      error: 1,
      error_details: failureDetails(failure),
    };
    twinViewedMessage({ ...record, isError: true });
    return track(Events.messages.VIEWED_MESSAGE, record);
  }

  /** The switch-medication request message has been created. */
  static trackSwitchMedRequest(medication: TrackedMedication | null | undefined): Promise<void> {
    const record = {
      input_selection: TrackingHelper.getInputSelection(medication),
      end_point: MESSAGES_ENDPOINT,
      error: 0,
      errorDetails: null,
    };
    twinSwitchMedRequest({ ...record, isError: false });
    return track(Events.messages.USER_SWITCH_MED_REQUEST, record);
  }

  /**
   * Creating the switch-medication request failed. The analytics record names the failure
   * `error_details`, the monitoring record `errorDetails`.
   */
  static trackSwitchMedRequest_error(
    failure: unknown,
    medication: TrackedMedication | null | undefined,
  ): Promise<void> {
    const details = failureDetails(failure);
    const record = {
      input_selection: TrackingHelper.getInputSelection(medication),
      end_point: MESSAGES_ENDPOINT,
      error: 1,
    };
    twinSwitchMedRequest({ ...record, errorDetails: details, isError: true });
    return track(Events.messages.USER_SWITCH_MED_REQUEST, { ...record, error_details: details });
  }
}
