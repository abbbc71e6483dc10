/**
 * What every member handler reads of a request and answers in common: the body's `data`, the
 * bearer token and its member, the error shape and the one 401 answer.
 */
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

/**
 * A 400 answer for a body that is neither empty, a form nor JSON; undefined for any other. Read
 * from a clone, so the handler that answers the request still reads its body.
 */
export async function notJsonAnswer(request: Request): Promise<Response | undefined> {
  const type = request.headers.get('content-type') ?? '';
  if (/^application\/x-www-form-urlencoded\b/i.test(type)) return undefined;
  const text = await request.clone().text();
  if (text.trim() === '') return undefined;
  try {
    JSON.parse(text);
    return undefined;
  } catch {
    return errors(400, 'The request body is not JSON');
  }
}

/** The body's `data` object, or undefined. Read from a clone, so a handler that passes the request on leaves its body to the next one. */
export async function jsonData(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = await request.clone().json();
    return isRecord(body) && isRecord(body.data) ? body.data : undefined;
  } catch {
    return undefined;
  }
}

/** The request's bearer token, or undefined. */
export function bearerToken(request: Request): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
}

/** The member of the request's bearer token, or undefined. */
export function signedInMember(database: DemoDatabase, request: Request): DemoMember | undefined {
  const token = bearerToken(request);
  const username = token === undefined ? undefined : database.tokens.get(token);
  return username === undefined ? undefined : database.members.get(username);
}

/** Whether the request carries a token this run issued. */
export function signedIn(request: Request, database: DemoDatabase): boolean {
  const token = bearerToken(request);
  return token !== undefined && database.tokens.has(token);
}

export const query = (request: Request) => new URL(request.url).searchParams;
