/** Condition calls of the development member API: conditions, order forms and supply orders. */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { demoOrderForms, demoOrgConditions } from '../fixtures/account';
import type { DemoDatabase } from '../fixtures/demoDatabase';
import { errors, isRecord, query, signedInMember, unauthorized } from './request';

/** Supply orders placed in a run, newest last. */
export const supplyOrders = new WeakMap<DemoDatabase, unknown[]>();

/**
 * Order forms come straight from the fixtures, while placed orders go into a list kept per
 * database. The member routes compare the memberId sent with the signed-in member's own; the
 * organisation id in the path is not compared with anything.
 */
export function conditionHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  // Repeated calls for one database must reuse the same array, because the submit handler keeps
  // this reference and appends to it; a fresh array in the map would hide later orders from
  // readers of supplyOrders.
  const orders = supplyOrders.get(database) ?? [];
  supplyOrders.set(database, orders);
  return [
    http.get(url('/conditions/:orgIdNumber/member'), ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      // Query values are text, so the record's id is converted before comparing; an absent
      // memberId is null and is refused too.
      if (query(request).get('memberId') !== String(member.record.memberId)) {
        return errors(400, 'memberId is required');
      }
      const conditions = Array.isArray(member.record.memberConditions)
        ? member.record.memberConditions
        : [];
      return HttpResponse.json({ memberConditions: conditions });
    }),
    http.get(url('/conditions/:orgIdNumber/order-forms'), ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const params = query(request);
      if (params.get('memberId') !== String(member.record.memberId) || !params.get('conditionId')) {
        return errors(400, 'conditionId and memberId are required');
      }
      // An id that matches no form gives an empty list with status 200, not an error.
      const conditionForms = demoOrderForms.filter(
        (form) => String(form.conditionId) === params.get('conditionId'),
      );
      return HttpResponse.json({ conditionOrderForms: conditionForms });
    }),
    http.post(url('/conditions/:orgIdNumber/orders/submit'), async ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      // A body that cannot be parsed becomes undefined, so it ends in the 400 below instead of a
      // thrown error.
      const body: unknown = await request.json().catch(() => undefined);
      const order = isRecord(body) ? body.data : undefined;
      if (
        !isRecord(order) ||
        order.orderType !== 'ConditionManagement' ||
        order.memberId !== member.record.memberId ||
        !Array.isArray(order.orderedItems)
      ) {
        return errors(400, 'A supply order of the member is required in data');
      }
      orders.push(order);
      // The length is read after the push, so the first order gets id 1 and the second id 2. The
      // id is only in the answer; the kept order stays as it was sent.
      return HttpResponse.json({ memberConditionSupplyOrders: [{ ...order, id: orders.length }] });
    }),
    http.get(url('/conditions/:orgIdNumber'), ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      return HttpResponse.json({ orgConditions: demoOrgConditions });
    }),
  ];
}
