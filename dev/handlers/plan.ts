/** Plan calls of the development member API: accumulators and the pharmacy claims history. */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { demoAccumulators, demoClaims } from '../fixtures/account';
import type { DemoDatabase } from '../fixtures/demoDatabase';
import { errors, query, signedInMember, unauthorized } from './request';

/**
 * Both calls read fixtures and change nothing. The token decides the member, and the query must
 * then name that same member, so asking for someone else's id gives 400, not that person's data.
 */
export function planHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  return [
    http.get(url('/accumulator/'), ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const params = query(request);
      if (params.get('memberId') !== String(member.record.memberId) || !params.get('orgId')) {
        return errors(400, 'memberId and orgId are required');
      }
      return HttpResponse.json({ accumulatorResponse: demoAccumulators(member.record.memberId) });
    }),
    http.get(url('/claims'), ({ request }) => {
      const member = signedInMember(database, request);
      if (member === undefined) return unauthorized();
      const params = query(request);
      // The date of birth is compared as text, so it must be written exactly as in the member's
      // record. The orgId only has to be present; its value is not compared.
      if (
        params.get('cardholderId') !== String(member.record.memberId) ||
        !params.get('orgId') ||
        params.get('patientDob') !== member.record.dateOfBirth
      ) {
        return errors(400, 'cardholderId, orgId and patientDob are required');
      }
      // The same claims go to every member who passes the checks, unlike the accumulators, which
      // are made for the member id.
      return HttpResponse.json({ claimList: demoClaims });
    }),
  ];
}
