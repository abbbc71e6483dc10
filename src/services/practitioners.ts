import { api } from '@/app/api';
import { readOptionalList, readRecord } from '@/models/read';

import { type Query, withQuery } from './request';
import { malformedAnswer, standardHandling } from './serviceErrors';

/**
 * Looks prescribers up by NPI in the provider directory. Resolves with the directory's first record
 * as sent, or nothing when it knows none of the NPIs. An answer without `providers` fails like a
 * failed request.
 */
export async function providerUniverseSearch(
  npis: readonly string[] = [],
  query: Query = {},
): Promise<unknown> {
  let data: unknown;
  try {
    ({ data } = await api.post<unknown>(
      '/practitioners/provider-universe-search',
      { data: { npis: [...npis] } },
      withQuery(query),
    ));
  } catch (error) {
    return standardHandling(error);
  }
  const providers = readOptionalList(readRecord(data)?.providers);
  return providers === undefined ? malformedAnswer() : providers[0];
}
