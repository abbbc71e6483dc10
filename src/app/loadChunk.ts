import { lang } from '@/lang';

import { AlertHelper } from './AlertHelper';
import { RequestFailure } from './requestFailure';

/** The code of the failure of a chunk that could not be fetched twice. */
export const CHUNK_NOT_LOADED = 'ERR_CHUNK_NOT_LOADED';

/**
 * Loads a chunk of the app's code, fetching it once more when the first fetch fails (an aborted
 * transfer, a 503). When the second fails too, the standard error banner tells the member, and
 * the rejection (code `CHUNK_NOT_LOADED`, no answer) is one that no screen words again.
 */
export async function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch {
    // Fetched once more below.
  }
  try {
    return await load();
  } catch {
    AlertHelper.showStandardError(lang.t('config._errors.alert.defaultError.message'));
    throw new RequestFailure('A part of the app could not be loaded.', { code: CHUNK_NOT_LOADED });
  }
}

/** Whether a failure is that of a chunk that could not be loaded (its banner has been shown). */
export function isChunkNotLoaded(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.code === CHUNK_NOT_LOADED;
}
