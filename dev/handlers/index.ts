import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { accountHandlers } from './account';
import { authHandlers } from './auth';
import { conditionHandlers } from './conditions';
import { planHandlers } from './plan';

/** The member-API handlers of the development API, for `baseUrl`; shared with the component tests. */
export function memberApiHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  return [
    http.get(url('/health'), () =>
      HttpResponse.json({ status: 'ok', members: database.members.size }),
    ),
    ...authHandlers(baseUrl, database),
    ...accountHandlers(baseUrl, database),
    ...planHandlers(baseUrl, database),
    ...conditionHandlers(baseUrl, database),
  ];
}
