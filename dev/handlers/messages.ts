/**
 * Message-centre calls of the development member API: messages with paging and counts, care
 * alerts, the read marks (kept for the run), and the pharmacy and provider look-ups of an opening.
 * Every call needs the bearer token of a signed-in member and answers for that member only.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { createMessageFixtures, demoPharmacy, demoProviders } from '../fixtures/messages';
import { errors, jsonData, signedInMember, unauthorized, type Json } from './request';

interface MessageCentreState {
  messages: Json[];
  careAlerts: Json[];
  /** The messages members posted in this run (also in `messages`, newest first). */
  posted: Json[];
}

/** Ids of messages posted in a run start here, clear of the fixtures' ids. */
const FIRST_POSTED_ID = 9000;

const states = new WeakMap<DemoDatabase, MessageCentreState>();

/** The run's message-centre data, made once per database. */
function stateOf(database: DemoDatabase): MessageCentreState {
  let state = states.get(database);
  if (state === undefined) {
    state = { ...createMessageFixtures(), posted: [] };
    states.set(database, state);
  }
  return state;
}

/** The member id of the request's bearer token, or undefined. */
export function signedInMemberId(request: Request, database: DemoDatabase): string | undefined {
  const memberId = signedInMember(database, request)?.record.memberId;
  return typeof memberId === 'string' ? memberId : undefined;
}

const flag = (params: URLSearchParams, name: string): boolean | undefined => {
  const value = params.get(name);
  return value === null ? undefined : value === 'true';
};

/** The member's messages that pass the query's filters, in the server's order. */
function filteredMessages(state: MessageCentreState, memberId: string, params: URLSearchParams) {
  const read = flag(params, 'messageRead');
  const hasParent = flag(params, 'hasParentMessageId');
  const type = params.get('messageTypeId');
  return state.messages.filter(
    (message) =>
      message.memberId === memberId &&
      (flag(params, 'archived') !== false || message.archivedTimestamp === null) &&
      (read === undefined || Boolean(message.messageRead) === read) &&
      (hasParent === undefined || (message.parentMessageId !== null) === hasParent) &&
      (type === null || String(message.messageTypeId) === type),
  );
}

function alertsOf(state: MessageCentreState, memberId: string, params: URLSearchParams) {
  const status = params.get('completionStatus');
  return state.careAlerts.filter(
    (alert) =>
      alert.memberId === memberId &&
      alert.acknowledged === false &&
      (status === null || String(alert.completionStatus) === status),
  );
}

/**
 * Stores a message a member posted (a switch request and its children) in the run's message
 * centre, newest first, unread, with the fields every message carries; gives the stored record.
 */
export function storePostedMessage(database: DemoDatabase, memberId: string, data: Json): Json {
  const state = stateOf(database);
  const now = new Date().toISOString();
  const parent = data.parentMessageId ?? null;
  const stored: Json = {
    messageRead: false,
    messageSeen: false,
    archivedTimestamp: null,
    sentTimestamp: now,
    receivedTimestamp: now,
    actionStatusUpdatedTimestamp: now,
    actionCount: 0,
    completedActionCount: 0,
    ...data,
    parentMessageId: parent,
    hasParentMessageId: parent !== null,
    id: FIRST_POSTED_ID + state.posted.length,
    memberId,
  };
  state.posted.push(stored);
  state.messages.unshift(stored);
  return stored;
}

/** The messages members posted in this run, oldest first. */
export function postedMessages(database: DemoDatabase): readonly Json[] {
  return stateOf(database).posted;
}

export function messageHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;

  return [
    http.get(url('/member-messages/count'), ({ request }) => {
      const memberId = signedInMemberId(request, database);
      if (memberId === undefined) return unauthorized();
      const params = new URL(request.url).searchParams;
      return HttpResponse.json({
        long: filteredMessages(stateOf(database), memberId, params).length,
      });
    }),

    http.get(url('/member-messages'), ({ request }) => {
      const memberId = signedInMemberId(request, database);
      if (memberId === undefined) return unauthorized();
      const params = new URL(request.url).searchParams;
      const limit = Number(params.get('limit') ?? '20');
      const offset = Number(params.get('offset') ?? '0');
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 0 || offset < 0) {
        return errors(400, 'limit and offset must be whole numbers');
      }
      const page = filteredMessages(stateOf(database), memberId, params).slice(
        offset,
        offset + limit,
      );
      return HttpResponse.json({ messages: page.map((message) => ({ ...message })) });
    }),

    http.put(url('/member-messages/:id'), async ({ request, params }) => {
      const memberId = signedInMemberId(request, database);
      if (memberId === undefined) return unauthorized();
      const stored = stateOf(database).messages.find(
        (message) => String(message.id) === params.id && message.memberId === memberId,
      );
      if (stored === undefined) return errors(404, 'Message not found');
      const data = await jsonData(request);
      if (data === undefined) return errors(400, 'The body holds the message in data');
      if (typeof data.messageRead === 'boolean') stored.messageRead = data.messageRead;
      if (typeof data.actionStatusUpdatedTimestamp === 'string') {
        stored.actionStatusUpdatedTimestamp = data.actionStatusUpdatedTimestamp;
      }
      return HttpResponse.json({ memberMessage: { ...stored } });
    }),

    http.get(url('/member-notifications/count'), ({ request }) => {
      const memberId = signedInMemberId(request, database);
      if (memberId === undefined) return unauthorized();
      const params = new URL(request.url).searchParams;
      return HttpResponse.json({ long: alertsOf(stateOf(database), memberId, params).length });
    }),

    http.get(url('/member-notifications'), ({ request }) => {
      const memberId = signedInMemberId(request, database);
      if (memberId === undefined) return unauthorized();
      const params = new URL(request.url).searchParams;
      const alerts = alertsOf(stateOf(database), memberId, params);
      return HttpResponse.json({ notifications: alerts.map((alert) => ({ ...alert })) });
    }),

    http.put(url('/member-notifications/:id'), async ({ request, params }) => {
      const memberId = signedInMemberId(request, database);
      if (memberId === undefined) return unauthorized();
      const stored = stateOf(database).careAlerts.find(
        (alert) => String(alert.id) === params.id && alert.memberId === memberId,
      );
      if (stored === undefined) return errors(404, 'Notification not found');
      const data = await jsonData(request);
      if (data === undefined) return errors(400, 'The body holds the notification in data');
      if (typeof data.completionStatus === 'number')
        stored.completionStatus = data.completionStatus;
      return HttpResponse.json({ memberNotification: { ...stored } });
    }),

    http.post(url('/practitioners/provider-universe-search'), async ({ request }) => {
      if (signedInMemberId(request, database) === undefined) return unauthorized();
      const data = await jsonData(request);
      const npis = Array.isArray(data?.npis) ? data.npis : [];
      const providers = npis
        .map((npi) => (typeof npi === 'string' ? demoProviders[npi] : undefined))
        .filter((provider): provider is Json => provider !== undefined);
      // Other prescribers are the drug and pharmacy pages' (later handlers).
      if (providers.length === 0) return undefined;
      return HttpResponse.json({ providers });
    }),

    http.get(url('/pharmacies'), ({ request }) => {
      if (signedInMemberId(request, database) === undefined) return unauthorized();
      const ncpdps = (new URL(request.url).searchParams.get('ncpdps') ?? '').split(',');
      // Other pharmacies are the directory's (a later handler).
      if (!ncpdps.includes(String(demoPharmacy.ncpdp))) return undefined;
      return HttpResponse.json({ pharmacies: [{ ...demoPharmacy }] });
    }),
  ];
}
