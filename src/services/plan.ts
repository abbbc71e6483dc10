import { api } from '@/app/api';
import { Claim } from '@/models/Claim';
import { readList, readRecord } from '@/models/read';

import { orgIdNumber, withQuery, type QueryValue } from './request';
import { standardHandling } from './serviceErrors';

/** A member field as a query value: a text or a number, else left out. */
function queryValue(value: unknown): QueryValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The member's and the family's accumulators (`accumulatorResponse`), nothing when absent. */
export async function getAccumulatorInfo(memberId: unknown): Promise<unknown> {
  try {
    const response = await api.get<unknown>(
      'accumulator/',
      withQuery({ memberId: queryValue(memberId), orgId: orgIdNumber() }),
    );
    return readRecord(response.data)?.accumulatorResponse;
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}

export interface ClaimsMember {
  memberId?: unknown;
  dateOfBirth?: unknown;
}

/** The member's pharmacy claims in the server's order; an answer without `claimList` fails. */
export async function fetchClaimsHistory(member: ClaimsMember): Promise<Claim[]> {
  try {
    const response = await api.get<unknown>(
      '/claims',
      withQuery({
        cardholderId: queryValue(member.memberId),
        orgId: orgIdNumber(),
        patientDob: queryValue(member.dateOfBirth),
      }),
    );
    const list = readRecord(response.data)?.claimList;
    if (!Array.isArray(list)) return Promise.reject(new Error('The answer holds no claim list'));
    return readList(list).map((record) => new Claim(record));
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}
