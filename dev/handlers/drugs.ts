/**
 * Drug-page calls of the development member API: drug information with alternatives, coverage,
 * savings programmes, universe records, pharmacies, prescribers, and the switch-medication
 * messages and international-sourcing orders the member sends (kept per run, readable by tests).
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import {
  DEMO_LABELS,
  DEMO_PHARMACIES,
  DEMO_PRACTITIONERS,
  dosageRecord,
  findForm,
  findLabel,
  universeRecord,
  type DemoLabel,
} from '../fixtures/drugs';
import { postedMessages, signedInMemberId, storePostedMessage } from './messages';
import { errors, jsonData, signedIn, unauthorized, type Json } from './request';

/** What the member sent this run. */
export interface DrugsActivity {
  /** The posted messages, as the message centre holds them. */
  readonly messages: readonly Json[];
  /**
   * Accepted international-sourcing orders, oldest first, each with the id it was given; the
   * submit handler appends to this same array.
   */
  orders: Json[];
}

/**
 * Weak keys let a database and its activity be collected together once nothing else refers to the
 * database.
 */
const activities = new WeakMap<DemoDatabase, DrugsActivity>();

/** The messages and orders the member sent to this database's API. */
export function drugsActivity(database: DemoDatabase): DrugsActivity {
  // Created on first use and then reused, so a test that asks before or after the handlers are
  // built sees the same object.
  let activity = activities.get(database);
  if (activity === undefined) {
    activity = {
      // A getter, so each read asks the message store again and includes messages posted after
      // this object was made.
      get messages() {
        return postedMessages(database);
      },
      orders: [],
    };
    activities.set(database, activity);
  }
  return activity;
}

/**
 * One entry for each form of the named label. A name without a label gives an empty list, which
 * lets the caller's flatMap drop unknown alternatives without a check.
 */
function formularyEntry(name: string): Json[] {
  const label = DEMO_LABELS[name];
  if (label === undefined) return [];
  return label.forms.map((entry) => ({
    ...dosageRecord(label, entry),
    costSavingPrograms: label.programmes ?? [],
  }));
}

/**
 * Builds the drug page's answer from one label. The formulary list starts with the drug's own
 * forms and continues with those of its alternatives, in the order the label names them.
 */
function drugMultiInfo(name: string, label: DemoLabel): Json {
  const preferred =
    label.preferredAlternative === undefined ? undefined : DEMO_LABELS[label.preferredAlternative];
  // The first form stands for the whole preferred drug. The answer carries null when the label
  // names no preferred drug, the name has no label, or that label has no forms.
  const preferredForm = preferred?.forms[0];
  return {
    dosagesWithCoverage: label.forms.map((entry) => dosageRecord(label, entry)),
    preferredAlternative:
      preferred === undefined || preferredForm === undefined
        ? null
        : dosageRecord(preferred, preferredForm),
    formularies: {
      drugFormularies: [
        { formularyList: [...formularyEntry(name), ...label.alternatives.flatMap(formularyEntry)] },
      ],
    },
  };
}

export function drugHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  const activity = drugsActivity(database);
  return [
    http.post(url('/drugMultiInfo'), ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const query = new URL(request.url).searchParams;
      // drugLabelName counts only when ndcName is absent; an ndcName that is present but empty is
      // still the one passed on.
      const found = findLabel(
        query.get('ndcName') ?? query.get('drugLabelName'),
        query.get('gpi14'),
      );
      if (found === undefined) return errors(404, 'Drug not found');
      return HttpResponse.json({ drugMultiInfo: drugMultiInfo(found[0], found[1]) });
    }),

    http.post(url('/drug-coverage'), async ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const data = await jsonData(request);
      const names = Array.isArray(data?.ndcNames) ? data.ndcNames : [];
      const label = typeof names[0] === 'string' ? DEMO_LABELS[names[0]] : undefined;
      // Only the first name sent is looked at, and its first form decides. Tier 1 answers
      // 'Preferred', tier 3 'See Alternatives', and an unknown drug or one without a tier 'Not
      // Covered'. The body is a bare JSON string, not an object.
      const tier = label?.forms[0]?.tier;
      return HttpResponse.json(
        tier === 1 ? 'Preferred' : tier ? 'See Alternatives' : 'Not Covered',
      );
    }),

    http.get(url('/drug-cost-saving-programs'), ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const query = new URL(request.url).searchParams;
      const found = findLabel(query.get('ndcName'), query.get('gpi'));
      // An unknown drug and a drug without programmes look the same to the caller: an empty list
      // with status 200.
      return HttpResponse.json({ programs: found?.[1].programmes ?? [] });
    }),

    http.post(url('/getDrugByNdc'), async ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const data = await jsonData(request);
      const ndcs = Array.isArray(data?.ndcList) ? data.ndcList : [];
      // Unknown NDCs are dropped, so the answer can be shorter than the request and must not be
      // matched to it by position.
      const drugs = ndcs.flatMap((ndc) => {
        const found = findForm(ndc);
        return found === undefined ? [] : [universeRecord(found[0], found[1])];
      });
      return HttpResponse.json({ drugs });
    }),

    http.get(url('/pharmacies'), ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      // Splitting an empty text still gives one empty item, so empties are removed: 'a,,b' asks
      // for a and b, and a missing parameter asks for none.
      const wanted = (new URL(request.url).searchParams.get('ncpdps') ?? '')
        .split(',')
        .filter((ncpdp) => ncpdp !== '');
      return HttpResponse.json({
        pharmacies: DEMO_PHARMACIES.filter((pharmacy) => wanted.includes(String(pharmacy.ncpdp))),
      });
    }),

    http.post(url('/pharmacies'), async ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const data = await jsonData(request);
      // Anything but a number, such as the text '5', falls back to 2. The limit is inclusive, so a
      // pharmacy at exactly that distance is listed.
      const distance = typeof data?.distance === 'number' ? data.distance : 2;
      // Only a literal true narrows the list to the network; false or a missing flag keeps both
      // kinds.
      const inNetwork = data?.inNetwork === true;
      return HttpResponse.json({
        pharmacies: DEMO_PHARMACIES.filter(
          (pharmacy) =>
            Number(pharmacy.distance) <= distance && (!inNetwork || pharmacy.inNetwork === true),
        ),
      });
    }),

    http.post(url('/practitioners/provider-universe-search'), async ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const data = await jsonData(request);
      // Both sides are compared as text, so NPIs sent as numbers match as well.
      const npis = Array.isArray(data?.npis) ? data.npis.map(String) : [];
      return HttpResponse.json({
        providers: DEMO_PRACTITIONERS.filter((provider) => npis.includes(String(provider.npi))),
      });
    }),

    http.post(url('/member-messages'), async ({ request }) => {
      // The member id is needed here, not just a valid sign-in, because the message is stored
      // under it.
      const memberId = signedInMemberId(request, database);
      if (memberId === undefined) return unauthorized();
      const data = await jsonData(request);
      if (data === undefined || data.messageTypeId === undefined)
        return errors(400, 'A message is required');
      // One store: the message centre lists what was posted.
      const stored = storePostedMessage(database, memberId, data);
      return HttpResponse.json({ memberMessage: { ...stored } });
    }),

    http.post(url('/conditions/:org/orders/submit'), async ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const data = await jsonData(request);
      // Other orders (condition supplies) are the care pages' (a later handler).
      if (data?.orderType !== 'InternationalSourcing') return undefined;
      // The id is taken before the push, so the first order gets 7000 and the next 7001, replacing
      // any id in the body. Ids stay distinct as long as orders are only added.
      const stored = { ...data, id: 7000 + activity.orders.length };
      activity.orders.push(stored);
      return HttpResponse.json({ memberConditionSupplyOrders: [stored] });
    }),
  ];
}
