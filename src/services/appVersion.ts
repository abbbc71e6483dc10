import { api } from '@/app/api';

import { withQuery } from './request';
import { standardHandling } from './serviceErrors';

/**
 * Parses the version body like the client's JSON parsing, except that a bare number stays the text
 * it was written as: parsed, "1.10" would become 1.1.
 */
function versionBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const text = data.trim();
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'number' ? text : parsed;
  } catch {
    return data;
  }
}

/** The store's current version of the app: the answer's body, a dotted version text. */
export async function getVersionByAppname(appName: string): Promise<unknown> {
  try {
    const response = await api.get(
      '/appversion',
      withQuery({ appName }, { transformResponse: versionBody }),
    );
    return response.data as unknown;
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}
