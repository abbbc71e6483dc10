/**
 * The rest of the home screen's session load on the development member API: the member's and the
 * organisation's conditions, favourite pharmacies, pharmacy types and the medication records.
 * Registered after the features' own handlers, which answer first where they exist.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { demoMedicationRecords } from '../fixtures/messages';
import { signedInMemberId } from './messages';

const unauthorized = () =>
  HttpResponse.json(
    { errors: [{ detail: 'Full authentication is required to access this resource' }] },
    { status: 401 },
  );

export function homeHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  const guarded =
    (answer: (memberId: string, request: Request) => Response) =>
    ({ request }: { request: Request }) => {
      const memberId = signedInMemberId(request, database);
      return memberId === undefined ? unauthorized() : answer(memberId, request);
    };

  return [
    http.get(
      url('/conditions/:orgIdNumber/member'),
      guarded(() => HttpResponse.json({ memberConditions: [] })),
    ),
    http.get(
      url('/conditions/:orgIdNumber'),
      guarded(() => HttpResponse.json({ orgConditions: [] })),
    ),
    http.get(
      url('/pharmacies/member-pharmacies/:orgIdNumber'),
      guarded(() => HttpResponse.json({ pharmacies: [] })),
    ),
    http.get(
      url('/pharmacies/pharmacytypes'),
      guarded(() => HttpResponse.json({ pharmacyTypes: [] })),
    ),
    http.post(
      url('/getMedsMultiInfo'),
      guarded((memberId, request) => {
        const asked = new URL(request.url).searchParams.get('memberId');
        const medRecords =
          asked === memberId
            ? demoMedicationRecords.filter((record) => record.memberId === memberId)
            : [];
        return HttpResponse.json({ medsMultiInfo: { medRecords } });
      }),
    ),
  ];
}
