/**
 * Medication and drug calls of the development member API: the member's medication list, created,
 * changed and deleted medications (kept for the run), the drug-name search, dosages with coverage,
 * drug information, universe records, coverage words, prevalence and savings programmes. Requests must carry a token issued this run.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase, DemoMember } from '../fixtures/demoDatabase';
import {
  DRUG_CATALOGUE,
  dosageRecord,
  findByGpi,
  findDrug,
  findForm,
  prevalenceRecord,
  universeRecord,
} from '../fixtures/drugCatalogue';
import { DEMO_LABELS, INTERNATIONAL } from '../fixtures/drugs';
import { demoMedicationRecords } from '../fixtures/medications';
import { errors, jsonData, signedInMember, unauthorized, type Json } from './request';

/** The listed medication whose drug offers international sourcing. */
export const INTERNATIONAL_SOURCING_DRUG = 'CLEMIDOL';

/** Each member's medication records for the run, by member id. */
const medicationStores = new WeakMap<DemoDatabase, Map<string, Map<number, Json>>>();

/**
 * Seeds a member's records from the fixtures on first use and returns the live map afterwards.
 * Handlers change that map directly, so a change shows in the next listing, and another database
 * starts from its own seed.
 */
export function medicationsOf(database: DemoDatabase, memberId: string): Map<number, Json> {
  let byMember = medicationStores.get(database);
  if (byMember === undefined) {
    byMember = new Map();
    medicationStores.set(database, byMember);
  }
  let records = byMember.get(memberId);
  if (records === undefined) {
    // Keys are numbers, since the update handler looks records up by the numeric form of the id in
    // its path; a text key would never be found there.
    records = new Map(
      demoMedicationRecords(memberId).map((record) => [Number(record.id), record] as const),
    );
    byMember.set(memberId, records);
  }
  return records;
}

/**
 * Last id given to a created medication. It is raised before use, so the first one gets 7001, and
 * it is shared by all databases of this module, so a new database does not restart the count.
 */
let nextId = 7000;

/**
 * Gives the id as text, the form used for store keys and for comparing with query values; a record
 * without an id gives an empty text.
 */
function memberIdOf(member: DemoMember): string {
  return String(member.record.memberId ?? '');
}

/**
 * Lets handlers index or map a body field without checking it first: a missing field or a
 * non-array counts as empty.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Where a handler returns undefined instead of an error, msw tries the next one that matches, so
 * these must be registered before the drug-page handlers that share their paths.
 */
export function medicationHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  return [
    http.post(url('/getMedsMultiInfo'), ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const query = new URL(request.url).searchParams;
      if (query.get('type') !== 'member') return errors(400, 'type must be member');
      if (query.get('memberId') !== memberIdOf(member)) return errors(400, 'Unknown member');
      const records = [...medicationsOf(database, memberIdOf(member)).values()];
      return HttpResponse.json({ medsMultiInfo: { medRecords: records } });
    }),

    http.post(url('/member-meds/:orgIdNumber/'), async ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const data = await jsonData(request);
      if (data === undefined || typeof data.ndc !== 'string') return errors(400, 'ndc is required');
      const found = findForm(data.ndc);
      nextId += 1;
      // The sent fields are spread first, so the id, member, status and fill date set here win
      // over values in the body. A tier in the body is kept; an absent or null one becomes -1. An
      // unknown NDC is still saved, with a null drug.
      const record: Json = {
        ...data,
        id: nextId,
        memberId: memberIdOf(member),
        medStatus: 1,
        lastFilledDate: null,
        tier: data.tier ?? -1,
        drug: found === undefined ? null : universeRecord(found.drug, found.form),
      };
      medicationsOf(database, memberIdOf(member)).set(nextId, record);
      return HttpResponse.json({ medRecord: record });
    }),

    http.put(url('/member-meds/:orgIdNumber/:id'), async ({ request, params }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const id = Number(params.id);
      const records = medicationsOf(database, memberIdOf(member));
      // Looked up before the body is checked, so an id outside this member's list is passed on
      // whatever the body holds.
      const stored = records.get(id);
      // Medications of no member list here are the drug pages' (a later handler).
      if (stored === undefined) return undefined;
      const data = await jsonData(request);
      if (data === undefined || Number(data.id) !== id) return errors(400, 'id does not match');
      // A partial update: fields missing from the body keep their stored values, and the id is set
      // last so it stays a number. Stored tier 2 with id 7001, updated by tier 3 and id '7001',
      // becomes tier 3 with id 7001.
      const record: Json = { ...stored, ...data, id };
      // Fields the app sends under its own names.
      if ('paRequired' in data) record.priorAuthRequired = data.paRequired;
      // The merge made a new object, so without this the list would go on showing the old record.
      records.set(id, record);
      return HttpResponse.json({ medRecord: record });
    }),

    http.get(url('/drugs'), ({ request }) => {
      const search = new URL(request.url).searchParams.get('search')?.toUpperCase() ?? '';
      // Both catalogues: the medication list's and the drug pages' (savings programmes among them).
      const names = [
        ...DRUG_CATALOGUE.map((drug) => drug.drugLabelName),
        ...Object.keys(DEMO_LABELS),
      ];
      // Only the first three characters of the search count, and they may stand anywhere in the
      // name: 'clemx' is cut to 'CLE' and still finds CLEMIDOL. An empty search lists every name.
      const drugs = names
        .filter((name) => name.toUpperCase().includes(search.slice(0, 3)))
        .map((drugLabelName) => ({ drugLabelName }));
      return HttpResponse.json({ drugs, meta: { total: drugs.length } });
    }),

    http.get(url('/dosage-coverages'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const drug = findDrug(query.get('drugLabelName') ?? query.get('ndcName'));
      if (drug === undefined) return errors(404, 'No dosages found');
      return HttpResponse.json({ dosages: drug.forms.map((entry) => dosageRecord(drug, entry)) });
    }),

    http.post(url('/drugMultiInfo'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const drug = findDrug(query.get('drugLabelName') ?? query.get('ndcName'));
      // Drugs outside the catalogue are the drug pages' (a later handler).
      if (drug === undefined) return undefined;
      // Flattens the alternatives into one record per form; names that are not in the catalogue
      // add nothing.
      const alternatives = drug.alternatives.flatMap((name) => {
        const alternative = findDrug(name);
        return alternative === undefined
          ? []
          : alternative.forms.map((entry) => dosageRecord(alternative, entry));
      });
      // The first form marked 'Preferred' wins, so the order of the drug's alternatives decides
      // between several; with none, the answer carries null.
      const preferred = alternatives.find((record) => record.coverageInfo === 'Preferred');
      const own = drug.forms.map((entry) => dosageRecord(drug, entry));
      // The formulary list holds the drug's own forms and its alternatives', as the drug pages read it.
      const formularyList = [...own, ...alternatives].map((record) => ({
        ...record,
        costSavingPrograms: [],
      }));
      return HttpResponse.json({
        drugMultiInfo: {
          dosagesWithCoverage: own,
          preferredAlternative: preferred ?? null,
          formularies: { drugFormularies: [{ formularyList }] },
        },
      });
    }),

    http.post(url('/getDrugByNdc'), async ({ request }) => {
      const data = await jsonData(request);
      const drugs = list(data?.ndcList).flatMap((ndc) => {
        const found = findForm(ndc);
        return found === undefined ? [] : [universeRecord(found.drug, found.form)];
      });
      // Passed on only when no NDC is known here. One known NDC is enough for this handler to
      // answer, and the unknown ones are then left out.
      if (drugs.length === 0) return undefined;
      return HttpResponse.json({ drugs });
    }),

    http.post(url('/drug-coverage'), async ({ request }) => {
      const data = await jsonData(request);
      // Only the first GPI and the first name are used, and the name counts only when the GPI
      // finds nothing.
      const drug =
        findByGpi(list(data?.gpi14s)[0]) ?? findDrug(String(list(data?.ndcNames)[0] ?? ''));
      if (drug === undefined) return undefined;
      return HttpResponse.json(drug.coverage);
    }),

    http.post(url('/drugPrevalence'), async ({ request }) => {
      const data = await jsonData(request);
      // Names are paired with GPIs by position, so the second name is the fallback for the second
      // GPI; names beyond the number of GPIs are ignored.
      const drugs = list(data?.gpi14s).map(
        (gpi, index) => findByGpi(gpi) ?? findDrug(String(list(data?.ndcNames)[index] ?? '')),
      );
      // This is also true for an empty list, so a request without GPIs is passed on as well.
      if (drugs.every((drug) => drug === undefined)) return undefined;
      // An unknown drug keeps its place as an empty list, so the answer lines up with the GPIs
      // sent: known, unknown, known gives records, an empty list, records.
      const drugPrevalenceList = drugs.map((drug) =>
        drug === undefined
          ? []
          : drug.forms.map((entry, position) => prevalenceRecord(drug, entry, position)),
      );
      return HttpResponse.json({ drugPrevalenceList });
    }),

    http.get(url('/drug-cost-saving-programs'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Here the name is tried before the GPI, the reverse of the coverage and prevalence lookups,
      // so the name decides when the two point to different drugs.
      const drug = findDrug(query.get('ndcName')) ?? findByGpi(query.get('gpi'));
      if (drug === undefined) return undefined;
      // One listed medication can move to the international pharmacy.
      const international = drug.drugLabelName === INTERNATIONAL_SOURCING_DRUG;
      // Other drugs of this catalogue get an empty list from here, which ends the request; only
      // drugs outside it reach a later handler.
      return HttpResponse.json({ programs: international ? [INTERNATIONAL] : [] });
    }),
  ];
}
