import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { authHandlers } from './auth';
import { drugPricingHandlers } from './drugPricing';
import { drugHandlers } from './drugs';

/** The member-API handlers of the development API, for `baseUrl`; shared with the component tests. */
export function memberApiHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  return [
    http.get(url('/health'), () =>
      HttpResponse.json({ status: 'ok', members: database.members.size }),
    ),
    ...authHandlers(baseUrl, database),
    ...drugHandlers(baseUrl, database),
    ...drugPricingHandlers(baseUrl, database),
  ];
}
