/*
 * Joins the handler groups into one ordered list for msw, which takes the first handler that
 * returns a response and moves on when one returns undefined. The groups that need data receive
 * the same database object, so what one route changes is visible to the others.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { accountHandlers } from './account';
import { authHandlers } from './auth';
import { messageHandlers } from './messages';
import { passwordHandlers } from './password';
import { signUpHandlers } from './signUp';
import { medicationHandlers } from './medications';
import { pricingHandlers } from './pricing';
import { mapsStandInHandlers } from './mapsStandIn';
import { pharmacyHandlers } from './pharmacies';
import { conditionHandlers } from './conditions';
import { planHandlers } from './plan';
import { drugPricingHandlers } from './drugPricing';
import { drugHandlers } from './drugs';
import { notJsonAnswer } from './request';

/** The member-API handlers of the development API, for `baseUrl`; shared with the component tests. */
export function memberApiHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  // The order matters where paths overlap. The medication handlers pass drugs outside their
  // catalogue on to the drug and drug pricing handlers, so they stand before them. The drug
  // handlers take InternationalSourcing orders and must precede the condition handlers, which
  // refuse that type with a 400.
  return [
    // Before every route: a body that is not JSON is refused and changes nothing.
    http.all(url('/*'), ({ request }) => notJsonAnswer(request)),
    http.get(url('/health'), () =>
      HttpResponse.json({ status: 'ok', members: database.members.size }),
    ),
    ...authHandlers(baseUrl, database),
    ...signUpHandlers(baseUrl, database),
    ...passwordHandlers(baseUrl, database),
    ...messageHandlers(baseUrl, database),
    ...medicationHandlers(baseUrl, database),
    ...pricingHandlers(baseUrl, database),
    ...pharmacyHandlers(baseUrl, database),
    ...drugHandlers(baseUrl, database),
    ...drugPricingHandlers(baseUrl, database),
    ...mapsStandInHandlers(baseUrl),
    ...accountHandlers(baseUrl, database),
    ...planHandlers(baseUrl, database),
    ...conditionHandlers(baseUrl, database),
  ];
}
