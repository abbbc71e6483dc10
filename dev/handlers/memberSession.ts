/** Shared checks of the member handlers: the bearer token's member and JSON bodies. */
import { HttpResponse } from 'msw';

import type { DemoDatabase, DemoMember } from '../fixtures/demoDatabase';

export type Json = Record<string, unknown>;

export const errors = (status: number, detail: string) =>
  HttpResponse.json({ errors: [{ detail }] }, { status });

export const unauthorized = () =>
  errors(401, 'Full authentication is required to access this resource');

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's `data` object, or undefined. */
export async function jsonData(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = await request.json();
    return isRecord(body) && isRecord(body.data) ? body.data : undefined;
  } catch {
    return undefined;
  }
}

/** The member of the request's bearer token, or undefined. */
export function signedInMember(database: DemoDatabase, request: Request): DemoMember | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
  const username = match?.[1] === undefined ? undefined : database.tokens.get(match[1]);
  return username === undefined ? undefined : database.members.get(username);
}

export const query = (request: Request) => new URL(request.url).searchParams;
