/*
 * Checks how message centre items open: which look-up each kind of item triggers, what the opened
 * copy holds, and what a failure shows. Tests of the look-ups register server answers first, then
 * pass an item through `opened`, which gives `selectedMessage` a mock callback and returns what
 * that callback received. Request logs, the opened items and the tracking spies are then compared.
 * The spies are replaced before each test and restored after it, so call counts belong to one
 * test.
 */
import { AlertHelper } from '@/app/AlertHelper';
import { TrackingHelper } from '@/app/analytics';
import { CareAlert } from '@/models/CareAlert';
import { Message } from '@/models/Message';
import { Pharmacy } from '@/models/Pharmacy';
import { Provider } from '@/models/Practitioner';
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith } from '@/testing/requestLog';
import { settle } from '@/testing/sliceStore';

import type { CentreItem } from './MessageHelper';
import { getProviderLocation, selectedMessage, selectedStaticMessage } from './openItem';

/**
 * Set up once for the whole module; calling the returned function gives the spy that the failed
 * pharmacy look-up is checked against.
 */
const errorBanner = watchErrorBanner();

/**
 * The practice phone and the domain phone differ, so a phone assertion shows which source was
 * used. `defaultDomainId` 1 matches the id of the only domain.
 */
const prescriber = {
  firstName: 'Robin',
  lastName: 'Example',
  practiceName: 'Example Practice',
  practicePhone: '5555550110',
  defaultDomainId: 1,
  domains: [{ id: 1, phone: '5555550111' }],
  basic: { first_name: 'Robin', last_name: 'Example', credential: 'MD' },
};

/**
 * Must run before the item opens. The returned logs hold the requests sent to each endpoint: their
 * length is the number of look-ups, and an entry's `body` is what was posted.
 */
function serveLookUps() {
  return {
    providers: answer('post', '/practitioners/provider-universe-search', {
      providers: [prescriber],
    }),
    pharmacies: answer('get', '/pharmacies', { pharmacies: [{ name: 'Maple', ncpdp: '99' }] }),
  };
}

/**
 * Gives back the items handed to the callback, in call order. An empty array therefore means that
 * nothing opened, which is how the failure tests read it.
 */
async function opened(item: CentreItem): Promise<CentreItem[]> {
  const open = jest.fn<void, [CentreItem]>();
  await selectedMessage(item, open);
  await settle();
  return open.mock.calls.map(([selected]) => selected);
}

let viewed: jest.SpyInstance;
let viewedError: jest.SpyInstance;
// `selectedMessage` starts tracking without awaiting it, so resolved promises are enough here and
// no event leaves the test.
beforeEach(() => {
  viewed = jest.spyOn(TrackingHelper, 'trackViewedMessage').mockResolvedValue(undefined);
  viewedError = jest.spyOn(TrackingHelper, 'trackViewedMessage_error').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// The two numbers in a row are the expected prescriber searches and pharmacy requests. Type 8
// shows the order of the checks: with `ndcName` 'X' it takes the prescriber branch (1, 0), with
// only `gpi14` it matches neither branch and opens as it is (0, 0), and with neither it asks for
// the pharmacy (0, 1). Existing `pharmacyDetails` spare the request for type 5 only.
describe('which look-up an opening runs', () => {
  test.each([
    ['a switch-medication request', { messageTypeId: 6, practitionerNpi: '1' }, 1, 0],
    ['a reply with a drug name', { messageTypeId: 8, ndcName: 'X', practitionerNpi: '1' }, 1, 0],
    ['a reply with only a drug code', { messageTypeId: 8, gpi14: '123', pharmacyId: '99' }, 0, 0],
    ['a switch-pharmacy request without details', { messageTypeId: 5, pharmacyId: '99' }, 0, 1],
    [
      'a switch-pharmacy request with details',
      { messageTypeId: 5, pharmacyId: '99', pharmacyDetails: { name: 'Own' } },
      0,
      0,
    ],
    [
      'a reply of neither kind, even with details',
      { messageTypeId: 8, pharmacyId: '99', pharmacyDetails: { name: 'Own' } },
      0,
      1,
    ],
    ['a switch-medication request without a prescriber', { messageTypeId: 6 }, 0, 0],
    ['a gift card', { messageTypeId: 11 }, 0, 0],
  ])('%s', async (_case, fields, providerSearches, pharmacyLookUps) => {
    const sent = serveLookUps();
    const items = await opened(new Message(fields));
    expect(sent.providers).toHaveLength(providerSearches);
    expect(sent.pharmacies).toHaveLength(pharmacyLookUps);
    // Whatever the look-ups, the item opens exactly once and the viewed event is sent once.
    expect(items).toHaveLength(1);
    expect(viewed).toHaveBeenCalledTimes(1);
  });
});

test('the prescriber completion takes the default domain phone; practice name only for status 6', async () => {
  const sent = serveLookUps();
  const [plain] = await opened(
    new Message({ messageTypeId: 6, practitionerNpi: '17', requestStatus: 2 }),
  );
  // The NPI travels as a string in a list of one.
  expect(sent.providers[0]?.body).toEqual({ data: { npis: ['17'] } });
  expect(plain).toBeInstanceOf(Message);
  expect(plain).toMatchObject({
    practitionerName: 'Robin Example',
    practitionerPhoneNumber: '5555550111',
  });
  expect((plain as Message).practiceName).toBeUndefined();
  // The message type stays 6; only `requestStatus` moves from 2 to 6, and that alone adds the
  // practice name.
  const [incomplete] = await opened(
    new Message({ messageTypeId: 6, practitionerNpi: '17', requestStatus: 6 }),
  );
  expect(incomplete).toMatchObject({ practiceName: 'Example Practice' });
});

// `change` is spread over `prescriber`, so an explicit undefined removes the default id and a new
// `domains` replaces the whole list. Id 9 matches no domain and id 1 without a phone gives none,
// so both fall back to the practice phone ending in 0110; the unchanged record yields 0111.
test.each([
  ['no default domain', { defaultDomainId: undefined }, '5555550110'],
  ['a default domain that names no entry', { defaultDomainId: 9 }, '5555550110'],
  ['a default domain without a phone', { domains: [{ id: 1 }] }, '5555550110'],
  ['a default domain with a phone', {}, '5555550111'],
])('provider location with %s', (_case, change, phone) => {
  expect(getProviderLocation(new Provider({ ...prescriber, ...change })).phone).toBe(phone);
});

test('the pharmacy completion opens a copy with the pharmacy record', async () => {
  serveLookUps();
  const [item] = await opened(new Message({ id: 3, messageTypeId: 5, pharmacyId: '99' }));
  // The server's plain record has to arrive wrapped in the model class, so the class is checked as
  // well as the name.
  expect((item as Message).pharmacyDetails).toBeInstanceOf(Pharmacy);
  expect((item as Message).pharmacyDetails).toMatchObject({ name: 'Maple' });
});

test.each([
  ['without a provider NPI it opens unchanged', {}, undefined],
  ['with one it gets the basic record', { providerNPI: '42' }, prescriber.basic],
])('a care alert %s', async (_case, fields, details) => {
  serveLookUps();
  const alert = new CareAlert({ id: 1, ...fields });
  const [item] = await opened(alert);
  expect(item).toBeInstanceOf(CareAlert);
  // Compared by content, because the opening spreads `basic` into a new object.
  expect((item as CareAlert).providerDetails).toEqual(details);
});

test('a failed prescriber search opens nothing, sends the error event and shows the banner', async () => {
  // The prescriber branch for messages does not catch this rejection itself, so it reaches the
  // outer catch of `selectedMessage`, which sends the error event and shows the banner.
  answer('post', '/practitioners/provider-universe-search', () => failWith(400));
  const show = jest.spyOn(AlertHelper, 'showStandardError');
  const items = await opened(new Message({ messageTypeId: 6, practitionerNpi: '1' }));
  expect(items).toEqual([]);
  expect(viewedError).toHaveBeenCalledTimes(1);
  // Only the latest banner is compared, so an earlier one with another text would not fail the
  // test.
  expect(show).toHaveBeenLastCalledWith('Error processing your request - please try again.');
});

test('a failed pharmacy look-up opens nothing and sends no error event', async () => {
  // This rejection is swallowed inside the pharmacy branch and never reaches the outer catch. That
  // is why no error event is sent and the single banner is the look-up's own.
  answer('get', '/pharmacies', () => failWith(400));
  const items = await opened(new Message({ messageTypeId: 5, pharmacyId: '99' }));
  expect(items).toEqual([]);
  expect(viewedError).not.toHaveBeenCalled();
  expect(errorBanner()).toHaveBeenCalledTimes(1);
});

// The call is synchronous, so the expectations can follow it directly without awaiting or
// settling.
test('an edition notice opens at once with one viewed event and no request', () => {
  const open = jest.fn();
  const notice = new Message({ id: -1, messageTypeId: 99 });
  selectedStaticMessage(notice, open);
  expect(open).toHaveBeenCalledWith(notice);
  expect(viewed).toHaveBeenCalledTimes(1);
});
