/*
 * Checks the condition service's four calls against stubbed answers: the request each sends, the
 * field of the answer each returns, and what an empty or failed answer leads to. Each test
 * registers its answer before the call, and the org id set on `theme` ends up in every request
 * path.
 */
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { theme } from '@/theme';

import {
  getMemberConditions,
  getOrderFormsByConditionId,
  getOrgConditions,
  submitOrderConditions,
} from './conditions';

const errorBanner = watchErrorBanner();

beforeEach(() => {
  // The slash makes the escaping visible: every expected path carries the org id as `7%2F8`, where
  // an unescaped one would add a path segment.
  theme.orgIdNumber = '7/8';
});

const order = { data: { conditionId: 3, items: [{ id: 1, quantity: 2 }] } };

describe('request shapes', () => {
  test.each([
    {
      call: 'getMemberConditions',
      run: () => getMemberConditions('M 1'),
      method: 'get' as const,
      path: '/conditions/7%2F8/member',
      query: { memberId: 'M 1' },
      body: undefined,
      answerField: 'memberConditions',
    },
    {
      call: 'getOrgConditions',
      run: () => getOrgConditions(),
      method: 'get' as const,
      path: '/conditions/7%2F8',
      query: {},
      body: undefined,
      answerField: 'orgConditions',
    },
    {
      call: 'getOrderFormsByConditionId',
      run: () => getOrderFormsByConditionId(3, 'M1'),
      method: 'get' as const,
      path: '/conditions/7%2F8/order-forms',
      query: { conditionId: '3', memberId: 'M1' },
      body: undefined,
      answerField: 'conditionOrderForms',
    },
    {
      call: 'submitOrderConditions',
      run: () => submitOrderConditions(order),
      method: 'post' as const,
      path: '/conditions/7%2F8/orders/submit',
      query: {},
      body: order,
      answerField: 'memberConditionSupplyOrders',
    },
  ])('$call: $method $path', async ({ run, method, path, query, body, answerField }) => {
    const result = [{ conditionId: 3 }];
    // The list sits under the row's own field beside an unrelated empty one, so a call that read
    // the wrong field would not return `result`.
    const sent = answer(method, '/conditions/*', { [answerField]: result, other: [] });

    await expect(run()).resolves.toEqual(result);

    expect(shapes(sent)).toEqual([{ method: method.toUpperCase(), path, query, body }]);
  });
});

test('an answer without the list gives an empty list', async () => {
  // Only the two plain list calls are this lenient; `getOrderFormsByConditionId` and
  // `submitOrderConditions` reject the same empty body through `malformedAnswer`.
  answer('get', '/conditions/*', {});
  await expect(getOrgConditions()).resolves.toEqual([]);
});

test('a failure shows the status message once and rejects with it', async () => {
  answer('get', '/conditions/*', () => failWith(400));
  await expect(getOrgConditions()).rejects.toBe(
    'We ran into a client error processing your request. Please try again.',
  );
  expect(errorBanner()).toHaveBeenCalledTimes(1);
});
