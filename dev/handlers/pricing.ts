/**
 * Real-time pricing of the development member API: one answer per requested entry, in order, priced
 * by NDC and quantity from the medication catalogue or, for the drug pages' drugs, their prices.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import { findForm, priceFor } from '../fixtures/drugCatalogue';
import { drugPagePrice } from './drugPricing';
import { signedInMember } from './memberSession';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function pricingHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  return [
    http.post(`${baseUrl}/drugPricing/:orgIdNumber`, async ({ request }) => {
      if (signedInMember(database, request) === undefined) {
        return HttpResponse.json({ errors: [{ detail: 'Unauthorized' }] }, { status: 401 });
      }
      let entries: unknown[] | undefined;
      try {
        const body: unknown = await request.json();
        const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
        entries = Array.isArray(data?.rtbcRequestList) ? data.rtbcRequestList : undefined;
      } catch {
        entries = undefined;
      }
      if (entries === undefined) {
        return HttpResponse.json(
          { errors: [{ detail: 'rtbcRequestList is required' }] },
          { status: 400 },
        );
      }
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
