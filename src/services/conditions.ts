import { api } from '@/app/api';
import { readList, readOptionalList, readRecord } from '@/models/read';

import { orgIdNumber, pathSegment, withQuery } from './request';
import { malformedAnswer, standardHandling } from './serviceErrors';

function conditionsPath(suffix = ''): string {
  return `/conditions/${pathSegment(orgIdNumber())}${suffix}`;
}

/** The list under `field` of an answer's body; an empty list when the answer has none. */
function listOf(body: unknown, field: string): unknown[] {
  return readList(readRecord(body)?.[field]);
}

/** The member's condition records. */
export async function getMemberConditions(memberId: string | number): Promise<unknown[]> {
  try {
    const response = await api.get<unknown>(conditionsPath('/member'), withQuery({ memberId }));
    return listOf(response.data, 'memberConditions');
  } catch (error) {
    return standardHandling(error);
  }
}

/** The organisation's condition records, as the server sends them. */
export async function getOrgConditions(): Promise<unknown[]> {
  try {
    const response = await api.get<unknown>(conditionsPath());
    return listOf(response.data, 'orgConditions');
  } catch (error) {
    return standardHandling(error);
  }
}

/**
 * The order forms of a condition, each with its `conditionId` and `orderItems`. An answer without
 * the form list fails like a failed request.
 */
export async function getOrderFormsByConditionId(
  conditionId: string | number,
  memberId: string | number,
): Promise<unknown[]> {
  let data: unknown;
  try {
    ({ data } = await api.get<unknown>(
      conditionsPath('/order-forms'),
      withQuery({ conditionId, memberId }),
    ));
  } catch (error) {
    return standardHandling(error);
  }
  return readOptionalList(readRecord(data)?.conditionOrderForms) ?? malformedAnswer();
}

/**
 * Submits a supply order; the caller builds the whole body (`{ data: order }`). Resolves the
 * answer's `memberConditionSupplyOrders`; an answer without them holds no order and fails.
 */
export async function submitOrderConditions(body: unknown): Promise<unknown> {
  let data: unknown;
  try {
    ({ data } = await api.post<unknown>(conditionsPath('/orders/submit'), body));
  } catch (error) {
    return standardHandling(error);
  }
  const orders: unknown = readRecord(data)?.memberConditionSupplyOrders;
  return orders == null ? malformedAnswer() : orders;
}
