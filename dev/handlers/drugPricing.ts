/**
 * Pricing-side calls the drug pages need: prevalence, pharmacy types and the medication save, plus
 * the prices of their drugs (answered by the one real-time pricing handler). Minimal answers from
 * the fictional drugs; the medication list's own handlers answer first for their catalogue.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import type { DemoDatabase } from '../fixtures/demoDatabase';
import {
  DEMO_PHARMACY_TYPES,
  DEMO_PRICES,
  findForm,
  findLabel,
  prevalenceRecords,
} from '../fixtures/drugs';
import { errors, jsonData, signedIn, unauthorized, type Json } from './request';

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** One pricing answer: the NDC's price scaled by quantity; an unknown NDC is rejected (code 70). */
export function drugPagePrice(entry: Json): Json {
  const price = DEMO_PRICES[String(entry.ndc)];
  if (price === undefined) {
    return {
      ndc: entry.ndc,
      totalCost: 0,
      memberCost: 0,
      planPaid: 0,
      rejectCodes: ['70'],
      messages: [],
    };
  }
  const scale = (Number(entry.quantity) || 30) / 30;
  const total = twoDecimals(price.total * scale);
  const member = twoDecimals(
    price.member * Math.max(1, Math.round(Number(entry.daysSupply) / 30) || 1),
  );
  return {
    ndc: entry.ndc,
    totalCost: total,
    memberCost: Math.min(member, total),
    planPaid: twoDecimals(Math.max(0, total - member)),
    totalAwp: twoDecimals(price.awp * scale),
    rejectCodes: [],
    messages: [],
    cashCardResponse: DISCOUNT_CARD_NDCS.includes(String(entry.ndc))
      ? [discountCard(String(entry.ndc), twoDecimals(total * DISCOUNT_CARD_SHARE))]
      : null,
  };
}

/** The drug whose prices come with a discount-card offer (Zoloft), and the share of the total it asks. */
const DISCOUNT_CARD_NDCS: readonly string[] = ['00000-0501-01', '00000-0501-02'];
const DISCOUNT_CARD_SHARE = 0.15;

/** A fictional discount-card answer: card numbers and the price it gives at a pharmacy. */
function discountCard(ndc: string, patientPayAmount: number): Json {
  return {
    cashCardService: 'Demo Discount Card',
    memberId: 'DC-000123',
    ndc,
    pricing: [
      {
        bin: '000000',
        pcn: 'DEMO',
        groupId: 'DEMOGRP',
        patientPayAmount,
        pharmacyNPI: '1900000001',
      },
    ],
  };
}

export function drugPricingHandlers(baseUrl: string, database: DemoDatabase): RequestHandler[] {
  const url = (path: string) => `${baseUrl}${path}`;
  return [
    http.post(url('/drugPrevalence'), async ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      const data = await jsonData(request);
      const gpis = Array.isArray(data?.gpi14s) ? data.gpi14s : [];
      const names = Array.isArray(data?.ndcNames) ? data.ndcNames : [];
      const drugPrevalenceList = gpis.map((gpi, index) => {
        const name = names[index];
        const found = findLabel(
          typeof name === 'string' ? name : null,
          typeof gpi === 'string' ? gpi : null,
        );
        const entry =
          found?.[1].forms.find((candidate) => candidate.gpi === gpi) ?? found?.[1].forms[0];
        return entry === undefined ? [] : prevalenceRecords(entry);
      });
      return HttpResponse.json({ drugPrevalenceList });
    }),

    http.get(url('/pharmacies/pharmacytypes'), ({ request }) => {
      if (!signedIn(request, database)) return unauthorized();
      return HttpResponse.json({ pharmacyTypes: DEMO_PHARMACY_TYPES });
    }),

    http.put(url('/member-meds/:org/:id'), async ({ request, params }) => {
      if (!signedIn(request, database)) return unauthorized();
      const data = await jsonData(request);
      if (data === undefined || String(data.id) !== String(params.id))
        return errors(400, 'The record does not match');
      const known = findForm(data.ndc);
      return HttpResponse.json({
        medRecord: { ...data, ndcName: data.ndcName ?? known?.[1].ndcName },
      });
    }),
  ];
}
