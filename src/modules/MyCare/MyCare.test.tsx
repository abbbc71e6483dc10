/*
 * Drives the condition page and the supplies order through the rendered account navigation, from a
 * button press to the order that the request handlers store. The tests start from a preset
 * navigation state, replace single server answers where a failure is wanted, and then check
 * alerts, routes and stored orders. The two alert spies are shared and set up anew before each
 * test. The wizard tests go through openWizard, which leaves the checklist page on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Linking, Platform } from 'react-native';

import { supplyOrders } from '@dev/handlers/conditions';
import { AlertHelper } from '@/app/AlertHelper';
import { answer, failWith } from '@/testing/requestLog';

import { renderAccount } from '../Account/testing/renderAccount';

/**
 * Puts Condition alone on the tab's stack, so a closed wizard must leave exactly this one route.
 * The id is a number because findCondition compares strictly; '501' would find nothing.
 */
const conditionPage = {
  name: 'MyCareTab' as const,
  state: { index: 0, routes: [{ name: 'Condition', params: { conditionId: 501 } }] },
};

/**
 * Waits for the text and rejects when it doesn't appear, so awaiting it is already an assertion.
 */
const find = (text: string | RegExp) => screen.findByText(text);

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
// The alerts are replaced by empty functions, so messages are checked as calls rather than as text
// on screen.
beforeEach(() => {
  success = jest.spyOn(AlertHelper, 'showStandardSuccess').mockImplementation(() => undefined);
  failure = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});
// Also undoes spies set inside a test, such as the one on Linking.openURL.
afterEach(() => jest.restoreAllMocks());

test('the condition page shows its actions in order and dials digits only', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderAccount([conditionPage]);
  await find('Diabetes Care');
  // Matches come in render order, which makes this a check of the button order too. Set Reminder
  // is in the pattern so that its appearance would break the comparison below.
  const labels = screen
    .getAllByText(/^(Request Supplies|View My Order History|Set Reminder)$/)
    .map((node) => node.props.children as string);
  expect(labels).toEqual(['Request Supplies', 'View My Order History']);
  fireEvent.press(screen.getByTestId('test_phone_click'));
  // The scheme depends on the platform the tests run under, while the digits are the same on both.
  expect(open).toHaveBeenCalledWith(`${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}5555550142`);
  fireEvent.press(screen.getByTestId('test_email_click'));
  expect(open).toHaveBeenCalledWith('mailto:care@example.com');
});

/**
 * Opens the wizard from the condition page and waits for its checklist. The member gets a phone
 * and a five-digit ZIP code that pass the address rules, so a test can submit without typing
 * anything. The rendered account is returned for checks on routes and stored orders.
 */
async function openWizard() {
  const rendered = renderAccount([conditionPage], {
    member: (record) => Object.assign(record, { cellPhone: '15555550123', postalCode: '12345' }),
  });
  fireEvent.press(await find('Request Supplies'));
  await find('Choose the supplies you need');
  return rendered;
}

test('the checklist keeps a locked item checked and sends the chosen items once, inside data', async () => {
  const rendered = await openWizard();
  expect(screen.getByText('QTY: 50')).toBeTruthy();
  expect(screen.getByText('Day Supply: 30')).toBeTruthy();
  // A day supply of 0 gets no line on the page, yet the order below still carries it as 0.
  expect(screen.queryByText('Day Supply: 0')).toBeNull();
  // Item 0 is locked, so this press must leave it checked; the single press on item 1 selects it.
  fireEvent.press(screen.getByTestId('supply-item-0'));
  fireEvent.press(screen.getByTestId('supply-item-1'));
  fireEvent.press(screen.getByTestId('supplies-next'));
  expect(screen.getByDisplayValue('1 Sample Way')).toBeTruthy();
  // The stored 15555550123 is shown formatted. On sending, normalizeOrderPhone drops the +1 and
  // the punctuation, leaving 5555550123, and puts +1 in front again.
  expect(screen.getByDisplayValue('+1 (555) 555-0123')).toBeTruthy();
  const submit = screen.getByTestId('supplies-submit');
  fireEvent.press(submit);
  // This press comes while the first order is still being sent and must be dropped; the single
  // stored order below proves it.
  fireEvent.press(submit);
  await waitFor(() => expect(success).toHaveBeenCalledWith('Order Placed Successfully.'));
  await waitFor(() => expect(rendered.currentRoute()).toBe('Condition'));
  // Back to the condition page beneath: the wizard is closed, no second page is pushed.
  expect(rendered.stack('Main')).toEqual(['InitialDrawerScreen', 'MyCareTab']);
  expect(rendered.stack('Main', 'MyCareTab')).toEqual(['Condition']);
  // Orders are kept per database, and a missing entry counts as no orders.
  const orders = supplyOrders.get(rendered.database) ?? [];
  expect(orders).toHaveLength(1);
  // Fields left out here are not compared, but the item list must have exactly these two entries
  // in this order.
  expect(orders[0]).toMatchObject({
    orderType: 'ConditionManagement',
    memberId: 'DEMO0000001',
    dateOfBirth: '1980-04-12',
    orderedItems: [
      { displayName: 'Glucose Meter', quantity: 1, daySupply: 0 },
      { displayName: 'Test Strips', quantity: 50, daySupply: 30 },
    ],
    phoneNumber: '+15555550123',
    postalCode: '12345',
    streetAddress: '1 Sample Way',
  });
});

test('a tapped item shows its new state at once, and a second tap puts it back', async () => {
  await openWizard();
  // Looked up again on each call, so the state read is that of the latest render.
  const item = () => screen.getByTestId('supply-item-1');
  // Comparing with the starting state keeps the test independent of whether the item is
  // preselected.
  const before = item().props.accessibilityState.checked as boolean;
  fireEvent.press(item());
  expect(item().props.accessibilityState.checked).toBe(!before);
  fireEvent.press(item());
  expect(item().props.accessibilityState.checked).toBe(before);
});

test('a failed order keeps the address page with what was typed', async () => {
  const rendered = await openWizard();
  // Replaced only once the wizard is open, so just the sending of the order fails.
  answer('post', '/conditions/:org/orders/submit', () => failWith(500));
  fireEvent.press(screen.getByTestId('supplies-next'));
  // An edit that differs from the prefilled city shows that the typed text survives the failure,
  // not merely the member's record.
  fireEvent.changeText(screen.getByTestId('address-city'), 'Newtown');
  fireEvent.press(screen.getByTestId('supplies-submit'));
  await waitFor(() => expect(failure).toHaveBeenCalledWith('Order Placing Failed.'));
  expect(rendered.currentRoute()).toBe('CaptureData');
  expect(screen.getByDisplayValue('Newtown')).toBeTruthy();
  expect(success).not.toHaveBeenCalled();
});

test('an address that fails its rules sends nothing', async () => {
  const rendered = await openWizard();
  fireEvent.press(screen.getByTestId('supplies-next'));
  // Three digits break the ZIP code rule, so the form must hold the order back and show its
  // message.
  fireEvent.changeText(screen.getByTestId('address-zip'), '123');
  fireEvent.press(screen.getByTestId('supplies-submit'));
  expect(await find('Invalid Zipcode')).toBeTruthy();
  expect(supplyOrders.get(rendered.database) ?? []).toHaveLength(0);
});

describe('order forms that cannot be had keep the member on the condition page', () => {
  const DEFAULT = 'We ran into an issue processing your request, please try again.';
  // A successful status with HTML instead of JSON, as a portal page might answer.
  const page = () =>
    new HttpResponse('<!doctype html><html><body>Portal</body></html>', {
      headers: { 'Content-Type': 'text/html' },
    });

  /** Route names of the condition stack, in order. */
  function careStack(rendered: ReturnType<typeof renderAccount>): string[] {
    // Nested state can be missing until the navigators have mounted; the result is then an empty
    // list, which the waiting checks simply retry.
    const main = rendered.navigation.getRootState()?.routes.find((route) => route.name === 'Main');
    const tab = main?.state?.routes.find((route) => route.name === 'MyCareTab');
    return tab?.state?.routes.map((route) => route.name) ?? [];
  }

  // Only the first reply brings a message of its own. The others, from broken bodies to a failed
  // connection, must all end in the default message.
  test.each`
    name                              | reply                                                    | shown
    ${'a server error'}               | ${() => failWith(500)}                                   | ${'We ran into a server error processing your request. Please try again.'}
    ${'a 500 without errors'}         | ${() => HttpResponse.json({}, { status: 500 })}          | ${DEFAULT}
    ${'a 200 markup page'}            | ${page}                                                  | ${DEFAULT}
    ${'null'}                         | ${() => HttpResponse.json(null)}                         | ${DEFAULT}
    ${'{}'}                           | ${() => ({})}                                            | ${DEFAULT}
    ${'[]'}                           | ${() => []}                                              | ${DEFAULT}
    ${'a form list that is a record'} | ${() => ({ conditionOrderForms: { conditionId: 501 } })} | ${DEFAULT}
    ${'no answer'}                    | ${() => HttpResponse.error()}                            | ${DEFAULT}
  `('$name: the message, and back to the condition page', async ({ reply, shown }) => {
    const rendered = renderAccount([conditionPage]);
    // Set after rendering but before the press, because the forms are requested when the wizard
    // opens.
    const forms = answer('get', '/conditions/:org/order-forms', reply);
    fireEvent.press(await find('Request Supplies'));
    await waitFor(() => expect(failure).toHaveBeenCalledWith(shown));
    await waitFor(() => expect(careStack(rendered)).toEqual(['Condition']));
    // Shows that the forms were really requested, so the message stems from the reply and not from
    // missing ids.
    expect(forms.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('supplies-next')).toBeNull();
    expect(screen.queryByTestId('supplies-submit')).toBeNull();
  });

  // Both cases start with the wizard already on top of the condition page. Each lacks one of the
  // two ids the request needs, so the load throws before asking.
  test.each`
    name                                | routes                                                                                                          | member
    ${'a member without an id'}         | ${[{ name: 'Condition', params: { conditionId: 501 } }, { name: 'CaptureData', params: { conditionId: 501 } }]} | ${(record: Record<string, unknown>) => Object.assign(record, { memberId: undefined })}
    ${'a wizard without its condition'} | ${[{ name: 'Condition', params: { conditionId: 501 } }, { name: 'CaptureData' }]}                               | ${undefined}
  `(
    '$name: nothing is asked, the message, and back to the condition page',
    async ({ routes, member }) => {
      // Must precede rendering, since the wizard loads as it mounts. The log has to stay empty: a
      // request that slipped through would be recorded here.
      const forms = answer('get', '/conditions/:org/order-forms', () => failWith(500));
      const rendered = renderAccount(
        [{ name: 'MyCareTab' as const, state: { index: 1, routes } }],
        { member },
      );
      await waitFor(() => expect(failure).toHaveBeenCalledWith(DEFAULT));
      await waitFor(() => expect(careStack(rendered)).toEqual(['Condition']));
      expect(forms).toHaveLength(0);
    },
  );

  // The only form belongs to condition 9, not 501, so buildChecklist returns undefined. That is a
  // valid answer rather than a failure, and the wizard stays open.
  test('a readable answer without this condition’s form opens the empty wizard silently', async () => {
    const rendered = renderAccount([conditionPage]);
    answer('get', '/conditions/:org/order-forms', { conditionOrderForms: [{ conditionId: 9 }] });
    fireEvent.press(await find('Request Supplies'));
    await waitFor(() => expect(careStack(rendered)).toEqual(['Condition', 'CaptureData']));
    expect(failure).not.toHaveBeenCalled();
  });
});

// A successful status alone does not make an order placed: a body that can't be read as a
// confirmation counts as a failure.
test.each`
  name                   | reply
  ${'a 200 markup page'} | ${() => new HttpResponse('<html><body>Portal</body></html>', { headers: { 'Content-Type': 'text/html' } })}
  ${'{}'}                | ${() => ({})}
  ${'null'}              | ${() => HttpResponse.json(null)}
`('an order answered with $name is not placed', async ({ reply }) => {
  const rendered = await openWizard();
  answer('post', '/conditions/:org/orders/submit', reply);
  fireEvent.press(screen.getByTestId('supplies-next'));
  fireEvent.press(screen.getByTestId('supplies-submit'));
  await waitFor(() => expect(failure).toHaveBeenCalledWith('Order Placing Failed.'));
  // Two messages are expected, the general one and the order's own.
  expect(failure).toHaveBeenCalledWith(
    'We ran into an issue processing your request, please try again.',
  );
  expect(rendered.currentRoute()).toBe('CaptureData');
  expect(success).not.toHaveBeenCalled();
});
