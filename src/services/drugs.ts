import dayjs, { type ManipulateType } from 'dayjs';
import type { IFuseOptions } from 'fuse.js';

import { api, createCancelSource, isCancel, type CancelSource } from '@/app/api';
import { RequestFailure } from '@/app/requestFailure';
import { ResponseErrorHandler } from '@/app/ResponseErrorHandler';
import { Drug } from '@/models/Drug';
import { DrugPrevalenceList } from '@/models/DrugPrevalence';
import { Form } from '@/models/Form';
import { Formulary, type FormRecord } from '@/models/Formulary';
import {
  readDate,
  readId,
  readList,
  readNumber,
  readOptionalList,
  readPath,
  readRecord,
  readText,
  toIsoTimestamp,
  type JsonRecord,
} from '@/models/read';
import type { User } from '@/models/User';
import { theme } from '@/theme';

import {
  answerOf,
  orgIdNumber,
  pathSegment,
  withQuery,
  type Answer,
  type Query,
  type RequestOptions,
} from './request';
import { malformedAnswer, standardHandling } from './serviceErrors';

/** Why a drug-name search in flight is cancelled by the next one. */
export const DRUG_SEARCH_CANCELLED = 'Operation canceled due to new request.';

/** One entry of a drug-name search result. */
export interface DrugName {
  name: string;
}

/** Medications of the member, keyed by record id. */
export type MedicationMap = Record<string, Drug>;

/** What the medication-list requests are asked with; absent values are left out. */
export interface MedicationListQuery {
  memberId?: string | number | null;
  prevalence?: boolean;
  limit?: number;
  offset?: number;
  domainId?: string | number;
  patientId?: string | number;
}

/** The flags of the drug-information request; the drug pages set all four. */
export interface DrugMultiInfoFlags {
  formularies?: boolean;
  optimized?: boolean;
  preferredAlt?: boolean;
  prevalence?: boolean;
}

/** What `getDrugMultiInfo` asks about: a medication, a picked form, a drug label or a label name. */
export type DrugSubject = Drug | Form | Formulary | string;

/** The prescription details of a new medication. */
export interface PrescriptionDetails {
  daysSupply?: string | number | null;
  quantity?: string | number | null;
  selectedPrescriber?: { firstName?: unknown; lastName?: unknown; npi?: unknown } | null;
  selectedPharmacy?: { ncpdp?: unknown } | null;
  remainingRefills?: string | number | null;
  rxNumber?: string | number | null;
}

/** The directions of a new medication; choices carry their `label`. */
export interface Directions {
  howMany?: string | number | null;
  howOften?: { label?: unknown } | null;
  schedule?: { label?: unknown } | null;
  startDate?: Date | string | number | null;
  endDate?: Date | string | number | null;
}

/** The dosage form a new medication is created from. */
export type ChosenForm = Pick<
  FormRecord,
  | 'ndc'
  | 'ndcName'
  | 'gpi'
  | 'strength'
  | 'strengthUom'
  | 'doseForm'
  | 'tier'
  | 'coverageInfo'
  | 'overTheCounter'
  | 'statusIndicator'
  | 'deaTypeCode'
>;

const MAX_AGE_UNITS: readonly string[] = ['days', 'weeks', 'months', 'years'];
const DEFAULT_MAX_AGE_VALUE = 6;
const DEFAULT_MAX_AGE_UNIT = 'months';
const DELETED = 3;

const DRUG_NAME_MATCHING: IFuseOptions<DrugName> = {
  threshold: 0.1,
  location: 0,
  distance: 100,
  // The pattern length limit of 32 characters is the matcher's own: longer texts are matched in
  // 32-character pieces.
  minMatchCharLength: 3,
  keys: ['name'],
  shouldSort: true,
};

/** The cut-off of the medication list: today's date less the edition's age limit, "YYYY-MM-DD". */
export function medicationCutOffDate(now: Date = new Date()): string {
  const value = readNumber(theme.maxMemberMedsAgeValue) ?? DEFAULT_MAX_AGE_VALUE;
  const configured = readText(theme.maxMemberMedsAgeUnit) ?? '';
  const unit = MAX_AGE_UNITS.includes(configured) ? configured : DEFAULT_MAX_AGE_UNIT;
  return dayjs(now)
    .subtract(value, unit as ManipulateType)
    .format('YYYY-MM-DD');
}

function medicationListRequest(query: MedicationListQuery, { signal }: RequestOptions = {}) {
  return api.post(
    '/getMedsMultiInfo',
    { data: { limit: query.limit, offset: query.offset } },
    withQuery(
      {
        type: 'member',
        domainId: query.domainId,
        patientId: query.patientId,
        memberId: query.memberId,
        orgId: orgIdNumber(),
        prevalence: query.prevalence,
      },
      { signal },
    ),
  );
}

/** The answer's medication records; nothing when the answer holds no record list. */
function medicationRecords(body: unknown): JsonRecord[] | undefined {
  const records = readOptionalList(readPath(body, 'medsMultiInfo', 'medRecords'));
  return records === undefined ? undefined : readList(records, readRecord);
}

/** One `Drug` per record under its id, with the record's prevalence records and universe record. */
function toMedicationMap(records: readonly JsonRecord[]): MedicationMap {
  const medications: MedicationMap = {};
  for (const record of records) {
    const id = readId(record.id);
    if (id === undefined) continue;
    // A `costSavingPrograms` of null counts as an empty list: the drug then has no programmes.
    const drug = new Drug(record);
    for (const prevalence of readList(
      readPath(record, 'drugPrevalenceDataResultSet', 'drugPrevalenceData'),
    )) {
      drug.addDrugPrevalenceData(prevalence);
    }
    drug.setUniverseData(record.drug);
    medications[String(id)] = drug;
  }
  return medications;
}

function isDeleted(record: JsonRecord): boolean {
  return readNumber(record.medStatus) === DELETED;
}

/** Filled after the cut-off day; a record without a readable last-fill date stays. */
function isRecent(record: JsonRecord, cutOff: string): boolean {
  const filled = readDate(record.lastFilledDate);
  return filled === undefined || filled > cutOff;
}

/** The medication records of the member's list; failures and malformed answers reject with a message. */
async function fetchMedicationRecords(
  query: MedicationListQuery,
  options?: RequestOptions,
): Promise<JsonRecord[]> {
  let body: unknown;
  try {
    body = (await medicationListRequest(query, options)).data;
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  return medicationRecords(body) ?? malformedAnswer();
}

/**
 * The member's medications, keyed by record id: deleted records and records last filled on or
 * before the edition's age limit are left out.
 */
export async function getMedsMultiInfo(
  query: MedicationListQuery,
  options?: RequestOptions,
): Promise<MedicationMap> {
  const records = await fetchMedicationRecords(query, options);
  const cutOff = medicationCutOffDate();
  return toMedicationMap(
    records.filter((record) => !isDeleted(record) && isRecent(record, cutOff)),
  );
}

/** The member's deleted medications, keyed by record id, whatever their dates. */
export async function getDeletedMedications(query: MedicationListQuery): Promise<MedicationMap> {
  const records = await fetchMedicationRecords(query);
  return toMedicationMap(records.filter(isDeleted));
}

/** Drug-universe records of the medications' NDCs (of a label's first form). */
export async function getDrugsByNDC(items: readonly (Drug | Formulary)[]): Promise<unknown[]> {
  const first = items[0];
  const ndcList = items.map((item) =>
    first instanceof Drug
      ? readText((item as Drug).ndc)
      : readText((item as Formulary).forms?.[0]?.ndc),
  );
  try {
    const response = await api.post('/getDrugByNdc', { data: { ndcList } });
    return readList(readRecord(response.data)?.drugs);
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** The drug-universe record of one NDC, or null when the server knows none. */
export async function getDrugByNDC(
  ndc: string | null | undefined,
  { signal }: RequestOptions = {},
): Promise<JsonRecord | null> {
  try {
    const response = await api.post('/getDrugByNdc', { data: { ndcList: [ndc] } }, { signal });
    return readRecord(readList(readRecord(response.data)?.drugs)[0]) ?? null;
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

/** A drug label with every dosage form of a label name (or of a label's first form), sorted. */
export async function getAllDosages(
  memberId: string | number | null | undefined,
  subject: Formulary | string,
  { signal }: RequestOptions = {},
): Promise<Formulary> {
  const form = subject instanceof Formulary ? subject.forms?.[0] : undefined;
  const query: Query =
    subject instanceof Formulary
      ? { memberId, ndcName: form?.ndcName, gpi14: form?.gpi14 ?? form?.gpi, orgId: orgIdNumber() }
      : { drugLabelName: subject, memberId, orgId: orgIdNumber() };
  const response = await api.get('/dosage-coverages', withQuery(query, { signal }));
  const dosages = readList(readRecord(response.data)?.dosages, readRecord);
  if (dosages.length === 0) throw new Error('The dosage answer holds no dosages.');
  const label = new Formulary(dosages[0]?.ndcName);
  label.addForms(dosages);
  label.getFormattedDoses(label.forms);
  label.sortForms();
  return label;
}

/** The GPI and label name a subject is asked about by. */
function subjectQuery(subject: DrugSubject, memberId: string | number | null | undefined): Query {
  let named: { gpi14?: string; ndcName?: string } | undefined;
  if (subject instanceof Drug) named = { gpi14: subject.gpi14, ndcName: subject.ndcName };
  else if (subject instanceof Form) named = { gpi14: subject.gpi, ndcName: subject.ndcName };
  else if (subject instanceof Formulary) {
    const form = subject.forms?.[0];
    named = { gpi14: form?.gpi, ndcName: form?.ndcName };
  }
  if (named === undefined)
    return { drugLabelName: subject as string, memberId, orgId: orgIdNumber() };
  return { memberId, ndcName: named.ndcName, gpi14: named.gpi14, orgId: orgIdNumber() };
}

/** The drug-information answer (`drugMultiInfo`): dosages with coverage, preferred alternative, formularies. */
export async function getDrugMultiInfo(
  subject: DrugSubject,
  memberId: string | number | null | undefined,
  flags: DrugMultiInfoFlags,
  { signal }: RequestOptions = {},
): Promise<JsonRecord> {
  let body: unknown;
  try {
    body = (
      await api.post(
        '/drugMultiInfo',
        { data: flags },
        withQuery(subjectQuery(subject, memberId), { signal }),
      )
    ).data;
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  const info = readRecord(readRecord(body)?.drugMultiInfo);
  return info ?? malformedAnswer();
}

/** The savings programmes of a drug; nothing after a failure (the banner has been shown). */
export async function getDrugCostSavingPrograms(
  memberId: string | number | null | undefined,
  ndcName: string | null | undefined,
  gpi: string | null | undefined,
): Promise<unknown[] | undefined> {
  try {
    const response = await api.get(
      '/drug-cost-saving-programs',
      withQuery({ memberId, ndcName, gpi }),
    );
    return readList(readRecord(response.data)?.programs);
  } catch (failure: unknown) {
    // A failure without an answer rejects; one with an answer shows its banner and gives nothing.
    await ResponseErrorHandler._resolveErrorFallback(failure);
    return undefined;
  }
}

let drugSearch: CancelSource | undefined;

/**
 * Drug names matching a search text, best first, or nothing when none matches. A new search cancels
 * the one in flight, which then resolves with an empty list.
 */
export async function getDrugsList(
  search: string,
  { signal }: RequestOptions = {},
): Promise<DrugName[] | undefined> {
  drugSearch?.cancel(DRUG_SEARCH_CANCELLED);
  const source = createCancelSource();
  drugSearch = source;
  // The caller's signal cancels the search too.
  if (signal?.aborted === true) source.cancel();
  else signal?.addEventListener('abort', () => source.cancel(), { once: true });
  let body: unknown;
  try {
    const response = await api.get(
      '/drugs',
      withQuery({ search, limit: 100, offset: 0 }, { signal: source.signal }),
    );
    body = response.data;
  } catch (failure: unknown) {
    if (isCancel(failure)) return [];
    await ResponseErrorHandler._resolveErrorFallback(failure);
    return undefined;
  }
  const names = readList(readRecord(body)?.drugs, (drug) => {
    const name = readText(readRecord(drug)?.drugLabelName);
    return name === undefined ? undefined : { name };
  });
  // Fuzzy matching is loaded with the first search, not at start.
  const { default: Fuse } = await import('fuse.js');
  const matches = new Fuse(names, DRUG_NAME_MATCHING).search(search).map((result) => result.item);
  return matches.length > 0 ? matches : undefined;
}

function label(choice: { label?: unknown } | null | undefined): string | number | undefined {
  return readId(choice?.label);
}

function coverageForNewMedication(answer: unknown, form: ChosenForm): string | undefined {
  const word = readText(answer);
  if (word !== 'Not Covered') return word;
  return form.coverageInfo?.toLowerCase() === 'over-the-counter'
    ? form.coverageInfo
    : 'Non-Formulary';
}

/**
 * The coverage word of drugs (label names and GPIs pair by position); the answer body is the word.
 * `orgId` is sent only when given. Failures reach the caller as they are.
 */
export async function getDrugCoverage(
  memberId: string | number | null | undefined,
  ndcNames: readonly (string | undefined)[],
  gpi14s: readonly (string | undefined)[],
  orgId?: string,
): Promise<unknown> {
  const response = await api.post(
    '/drug-coverage',
    { data: { ndcNames, gpi14s } },
    withQuery({ memberId, orgId }),
  );
  return response.data;
}

/**
 * Creates a medication the member entered: asks the coverage of the form, then saves the record.
 * Resolves with the whole answer; its `medRecord` carries the form's over-the-counter marker,
 * status and DEA code, and a tier of -1 comes back as null.
 */
export async function createMed(
  description: string | undefined,
  form: ChosenForm,
  member: Pick<User, 'memberId' | 'dateOfBirth'>,
  notes: string | undefined,
  details?: PrescriptionDetails | null,
  directions?: Directions | null,
): Promise<Answer> {
  try {
    const coverage = await getDrugCoverage(
      member.memberId,
      [form.ndcName],
      [form.gpi],
      orgIdNumber(),
    );
    const coverageInfo = coverageForNewMedication(coverage, form);
    if (coverageInfo === undefined) return await malformedAnswer();
    const prescriber = details?.selectedPrescriber ?? undefined;
    const pharmacy = details?.selectedPharmacy ?? undefined;
    const howMany = directions?.howMany;
    const record = {
      amountPerDose: howMany === undefined || howMany === null || howMany === '' ? null : howMany,
      coverageInfo,
      dateOfBirth: member.dateOfBirth ?? null,
      daysSupply: details?.daysSupply ?? undefined,
      dispenseQty: details?.quantity ?? undefined,
      domainId: 1,
      dose: form.strength,
      doseIndicator: form.strengthUom,
      frequency: label(directions?.howOften),
      frequencyInterval: label(directions?.schedule),
      gpi14: form.gpi,
      indicatedMedicationStopped: false,
      infoSource: 'User',
      infoSourceType: 'USER',
      lastUpdatedDate: new Date().toISOString(),
      medicationEndDate: toIsoTimestamp(directions?.endDate),
      medicationProviderName:
        prescriber === undefined
          ? null
          : `${readText(prescriber.firstName) ?? ''} ${readText(prescriber.lastName) ?? ''}`,
      medicationProviderNpi: readId(prescriber?.npi),
      medicationStartDate: toIsoTimestamp(directions?.startDate),
      memberId: member.memberId,
      ndc: form.ndc,
      ndcName: form.ndcName,
      notes,
      pharmacyId: readId(pharmacy?.ncpdp),
      pharmacyInfo: pharmacy ?? null,
      productForm: form.doseForm,
      remainingRefills: details?.remainingRefills ?? undefined,
      rxNumber: details?.rxNumber ?? undefined,
      tier: form.tier,
      medicationDescription: description,
    };
    const response = await api.post(`/member-meds/${pathSegment(orgIdNumber())}/`, {
      data: record,
    });
    const saved = readRecord(readRecord(response.data)?.medRecord);
    if (saved === undefined) return await malformedAnswer();
    saved.otc = form.overTheCounter;
    saved.statusIndicator = form.statusIndicator;
    saved.deaTypeCode = form.deaTypeCode;
    if (readNumber(saved.tier) === -1) saved.tier = null;
    return answerOf(response);
  } catch (failure: unknown) {
    if (typeof failure === 'string') throw failure;
    return standardHandling(failure);
  }
}

/**
 * The medication record of a save answer (`data.medRecord`). An answer without a record that has
 * an id saved nothing the app can use: it fails as a failed save does (no banner of its own).
 */
export function savedMedRecord(body: unknown): Record<string, unknown> {
  const record = readRecord(readRecord(body)?.medRecord);
  const id = record?.id;
  if (record === undefined || id === undefined || id === null || id === '')
    throw new RequestFailure('The save answer holds no medication record.');
  return record;
}

/** Saves a changed (or deleted) medication; failures reach the caller as they are. */
export async function updateMed<T extends { id?: string | number | null }>(
  record: T,
): Promise<Answer> {
  const response = await api.put(
    `/member-meds/${pathSegment(orgIdNumber())}/${pathSegment(record.id)}`,
    { data: record },
  );
  return answerOf(response);
}

/** One prevalence list per drug asked about (GPIs and label names pair by position). */
export async function getMultiplePrevalenceData(
  gpi14s: readonly (string | undefined)[],
  ndcNames: readonly (string | undefined)[],
  { signal }: RequestOptions = {},
): Promise<DrugPrevalenceList[]> {
  const response = await api.post('/drugPrevalence', { data: { gpi14s, ndcNames } }, { signal });
  const lists = readRecord(response.data)?.drugPrevalenceList;
  if (!Array.isArray(lists)) throw new Error('The prevalence answer holds no list.');
  return lists.map((records: unknown) => new DrugPrevalenceList(records));
}

/** A list field of an answer, or a failure without a banner when the answer lacks it. */
function listField(body: unknown, name: string): unknown[] {
  const value = readRecord(body)?.[name];
  if (!Array.isArray(value)) throw new RequestFailure(`The answer holds no ${name}.`);
  return value as unknown[];
}

/** The dosage records of a label name and GPI, as the server sends them. */
export async function getAllDosagesMed(
  memberId: string | number | null | undefined,
  ndcName: string | null | undefined,
  gpi: string | null | undefined,
): Promise<unknown[]> {
  let body: unknown;
  try {
    const query = { memberId, ndcName, gpi14: gpi, orgId: orgIdNumber() };
    body = (await api.get('/dosage-coverages', withQuery(query))).data;
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  return listField(body, 'dosages');
}

/**
 * The preferred alternative of a drug as a label with its one form and its coverage: null when the
 * server names none, nothing when it names the drug itself. Failures reach the caller as they are.
 */
export async function getPreferredAlternative(
  memberId: string | number | null | undefined,
  ndcName: string | null | undefined,
  gpi: string | null | undefined,
  screenName: string,
): Promise<Formulary | null | undefined> {
  const query = { memberId, gpi14: gpi, ndcName, orgId: orgIdNumber() };
  const response = await api.get('/preferred-alt', withQuery(query));
  const dosage = readRecord(readRecord(response.data)?.drugFormulary);
  if (dosage === undefined) return null;
  const alternativeName = readText(dosage.ndcName);
  const alternativeGpi = readText(dosage.gpi);
  if (alternativeName === ndcName && alternativeGpi === gpi) return undefined;
  const alternative = new Formulary(alternativeName);
  alternative.addForm(dosage);
  alternative.getFormattedDoses(alternative.forms);
  alternative.updateCoverageInfo(
    await getDrugCoverage(memberId, [alternativeName], [alternativeGpi]),
  );
  if (screenName === 'DrugScreen' && ndcName === alternativeName) {
    alternative.setDosageNavigate(true);
  }
  return alternative;
}

/** The formularies query: by the custom class when one is given, else by the GPI's first six. */
function formulariesQuery(
  memberId: string | number | null | undefined,
  gpi6: string | null | undefined,
  customClassId: string | number | null | undefined,
  orgId: string | undefined,
): Query {
  return customClassId !== undefined && customClassId !== null && customClassId !== ''
    ? { customClassId, memberId, orgId }
    : { gpi6, memberId, orgId };
}

/**
 * The formularies of a drug class, the first of each brand name. A failure shows its banner and
 * resolves with its message.
 */
export async function getFormularies(
  memberId: string | number | null | undefined,
  gpi6: string | null | undefined,
  customClassId?: string | number | null,
): Promise<JsonRecord[] | string> {
  let body: unknown;
  try {
    const query = formulariesQuery(memberId, gpi6, customClassId, orgIdNumber());
    body = (await api.get('/formularies', withQuery(query))).data;
  } catch (failure: unknown) {
    return ResponseErrorHandler._resolveErrorFallback(failure);
  }
  const seen = new Set<unknown>();
  return listField(body, 'formularies')
    .map((entry) => readRecord(entry))
    .filter((entry): entry is JsonRecord => {
      if (entry === undefined || seen.has(entry.brandName)) return false;
      seen.add(entry.brandName);
      return true;
    });
}

/**
 * Every formulary-list entry of a drug class whose label name is `ndcName`; nothing after a failure
 * (its banner has been shown).
 */
export async function getFormulariesFilterNdcName(
  memberId: string | number | null | undefined,
  gpi6: string | null | undefined,
  customClassId: string | number | null | undefined,
  ndcName: string | null | undefined,
): Promise<JsonRecord[] | undefined> {
  let body: unknown;
  try {
    const query = formulariesQuery(memberId, gpi6, customClassId, undefined);
    body = (await api.get('/formularies', withQuery(query))).data;
  } catch (failure: unknown) {
    await ResponseErrorHandler._resolveErrorFallback(failure);
    return undefined;
  }
  return listField(body, 'formularies').flatMap((formulary) =>
    readList(readRecord(formulary)?.formularyList, readRecord).filter(
      (entry) => readText(entry.ndcName) === ndcName,
    ),
  );
}

/** The drug records of a label name and GPI; nothing after a failure (its banner has been shown). */
export async function getDrugInfo(
  ndcName: string | null | undefined,
  gpi: string | null | undefined,
): Promise<unknown[] | undefined> {
  let body: unknown;
  try {
    body = (await api.get('/drugInfo', withQuery({ ndcName, gpi }))).data;
  } catch (failure: unknown) {
    await ResponseErrorHandler._resolveErrorFallback(failure);
    return undefined;
  }
  return listField(body, 'drugs');
}
