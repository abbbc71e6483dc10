/*
 * Checks the provider look-up by NPI: the posted request, the single record it resolves with, and
 * which answers raise the error banner. An empty `providers` list is a normal result, while a
 * missing or malformed one is a failure.
 */
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, shapes } from '@/testing/requestLog';

import { providerUniverseSearch } from './practitioners';

const PATH = '/practitioners/provider-universe-search';
const DEFAULT_ERROR = 'We ran into an issue processing your request, please try again.';

const errorBanner = watchErrorBanner();

// NPIs travel in the body and extra values in the query. Calling without NPIs still sends an empty
// list rather than leaving the field out.
test.each([
  {
    call: 'one NPI',
    run: () => providerUniverseSearch(['1234567890']),
    query: {},
    npis: ['1234567890'],
  },
  { call: 'no NPIs', run: () => providerUniverseSearch(), query: {}, npis: [] },
  {
    call: 'query values',
    run: () => providerUniverseSearch(['1'], { source: 'a&b' }),
    query: { source: 'a&b' },
    npis: ['1'],
  },
])('request shape: $call', async ({ run, query, npis }) => {
  const sent = answer('post', PATH, { providers: [] });
  await run();
  expect(shapes(sent)).toEqual([{ method: 'POST', path: PATH, query, body: { data: { npis } } }]);
});

test('resolves with the first provider record unchanged', async () => {
  // Holds both name parts but no `fullName`, so a derived field added on the way would be noticed.
  const first = { npi: '1234567890', firstName: 'Ada', lastName: 'Moss', domains: [] };
  answer('post', PATH, { providers: [first, { npi: '2' }] });
  const provider = await providerUniverseSearch(['1234567890']);
  expect(provider).toEqual(first);
  expect(provider).not.toHaveProperty('fullName');
});

test('an unknown NPI resolves with nothing and shows no banner', async () => {
  answer('post', PATH, { providers: [] });
  await expect(providerUniverseSearch(['0'])).resolves.toBeUndefined();
  expect(errorBanner()).not.toHaveBeenCalled();
});

// The last body is not even an object, yet it must end like the others: one banner and the default
// text.
test.each([{}, { providers: 'none' }, 'text'])(
  'an answer without a providers list (%j) fails with the banner',
  async (body) => {
    answer('post', PATH, body);
    await expect(providerUniverseSearch(['1'])).rejects.toBe(DEFAULT_ERROR);
    expect(errorBanner()).toHaveBeenCalledTimes(1);
  },
);

test('a failed look-up shows the status message and rejects with it', async () => {
  answer('post', PATH, () => failWith(404));
  await expect(providerUniverseSearch(['1'])).rejects.toBe(DEFAULT_ERROR);
  expect(errorBanner()).toHaveBeenCalledTimes(1);
});
