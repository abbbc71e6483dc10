/**
 * Real-time pricing of the development member API: one answer per requested entry, in order, priced
 * by NDC and quantity from the medication catalogue or, for the drug pages' drugs, their prices.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { findForm, priceFor } from '../fixtures/drugCatalogue';
import { drugPagePrice } from './drugPricing';
import { errors, isRecord, jsonData, signedInMember, unauthorized } from './request';

export function pricingHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  return [
    http.post(`${baseUrl}/drugPricing/:orgIdNumber`, async ({ request }) => {
      if (signedInMember(database, request) === undefined) {
        return unauthorized();
      }
      const data = await jsonData(request);
      const entries = Array.isArray(data?.rtbcRequestList) ? data.rtbcRequestList : undefined;
      if (entries === undefined) return errors(400, 'rtbcRequestList is required');
      const rtbcResponseList = entries.map((entry) => {
        if (!isRecord(entry)) return priceFor(undefined, undefined);
        return findForm(entry.ndc) === undefined
          ? drugPagePrice(entry)
          : priceFor(entry.ndc, entry.quantity);
      });
      return HttpResponse.json({ rTBCListResponse: { rtbcResponseList } });
    }),
  ];
}
