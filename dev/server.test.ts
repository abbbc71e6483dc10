/*
 * Runs the development API as a real server and checks it over HTTP, signed in as the
 * demonstration member. One sign-in before the tests supplies the token that the member requests
 * share. The server and its favourites are shared too, so tests on refused bodies compare the list
 * before and after the request and do not expect fixed contents. They cover bodies that are not
 * JSON, JSON that names no pharmacy, a favourite that is stored and rewritten, and methods the
 * server does not take.
 */
import { rawRequest } from '../e2e/support/rawHttp';
import { DEMO_PASSWORD, DEMO_USERNAME } from './fixtures/demoDatabase';
import { startDevApi, type DevApiServer } from './server';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

async function send(
  url: string,
  method: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const answer = await rawRequest(url, { method, headers, body });
  return { status: answer.status, headers: answer.headers, text: answer.body.toString('utf8') };
}

let api: DevApiServer;
let token = '';

/**
 * The encoded slash keeps 7/8 within one path segment, so it fits the single :org parameter of the
 * route.
 */
const FAVOURITES = '/pharmacies/member-pharmacies/7%2F8';
const json = (body: unknown) => JSON.stringify(body);

/**
 * Usable only once beforeAll has set api and token. The JSON content type matters: a form type
 * would exempt a body from the not-JSON check.
 */
function asMember(method: string, path: string, body?: string): Promise<Answer> {
  return send(`${api.url}${path}`, method, body, {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  });
}

/**
 * Fails at once if the list cannot be read, so two error answers can't pass as equal lists.
 */
async function favourites(): Promise<unknown> {
  const answer = await asMember('GET', FAVOURITES);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text);
}

beforeAll(async () => {
  api = await startDevApi(0);
  const form = new URLSearchParams({
    client_id: 'mobile',
    grant_type: 'mobile-oauth',
    scope: 'read write',
    app: 'test',
    username: DEMO_USERNAME,
    password: DEMO_PASSWORD,
  });
  const signIn = await send(`${api.url}/oauth/token`, 'POST', form.toString(), {
    'content-type': 'application/x-www-form-urlencoded',
    'x-custom-tobeni-app-name': 'test',
  });
  expect(signIn.status).toBe(200);
  token = (JSON.parse(signIn.text) as { oAuth2AccessToken: { access_token: string } })
    .oAuth2AccessToken.access_token;
});

afterAll(() => api.close());

describe('development member API', () => {
  // Each of the seven rows is sent three junk bodies, which makes 21 requests across several
  // handlers.
  test.each`
    method    | path
    ${'POST'} | ${FAVOURITES}
    ${'PUT'}  | ${`${FAVOURITES}/9000`}
    ${'POST'} | ${'/drug-coverage'}
    ${'POST'} | ${'/member-meds/7%2F8/'}
    ${'PUT'}  | ${'/member-messages/1'}
    ${'POST'} | ${'/password/forgot'}
    ${'POST'} | ${'/sign-up'}
  `(
    'answers 400 "not JSON" to $method $path with a body that is not JSON',
    async ({ method, path }: { method: string; path: string }) => {
      const before = await favourites();
      for (const junk of ['{"data":', 'data=1', '<html></html>']) {
        const answer = await asMember(method, path, junk);
        // Comparing the junk along with the status makes a failure show which body caused it.
        expect({ junk, status: answer.status }).toEqual({ junk, status: 400 });
        expect(answer.text).toContain('not JSON');
      }
      expect(await favourites()).toEqual(before);
    },
  );

  // These bodies get past the not-JSON check, the empty one included, and must be stopped by the
  // check for a pharmacy name. The PUT rows aim at 9000, the first starting favourite, because an
  // unknown id would give 404 before the body is looked at.
  test.each`
    method    | path                    | body
    ${'POST'} | ${FAVOURITES}           | ${json({})}
    ${'POST'} | ${FAVOURITES}           | ${json({ data: { pharmacyId: '' } })}
    ${'POST'} | ${FAVOURITES}           | ${json([1, 2])}
    ${'PUT'}  | ${`${FAVOURITES}/9000`} | ${json({ data: 'x' })}
    ${'PUT'}  | ${`${FAVOURITES}/9000`} | ${''}
  `(
    'stores no blank favourite for $method $body',
    async ({ method, path, body }: { method: string; path: string; body: string }) => {
      const before = await favourites();
      const answer = await asMember(method, path, body);
      expect(answer.status).toBe(400);
      expect(await favourites()).toEqual(before);
    },
  );

  test('still stores and rewrites a favourite that names its pharmacy', async () => {
    const created = await asMember(
      'POST',
      FAVOURITES,
      json({ data: { ncpdp: '5550001', name: 'Corner Pharmacy' } }),
    );
    expect(created.status).toBe(200);
    const { pharmacy } = JSON.parse(created.text) as { pharmacy: { id: number } };
    // Creation sets memberPreferred to true, so reading false back shows that the rewrite took the
    // body's value while the id stayed the same.
    const rewritten = await asMember(
      'PUT',
      `${FAVOURITES}/${pharmacy.id}`,
      json({ data: { pharmacyId: '5550001', memberPreferred: false } }),
    );
    expect(rewritten.status).toBe(200);
    expect(JSON.parse(rewritten.text)).toMatchObject({
      pharmacy: { id: pharmacy.id, pharmacyId: '5550001', memberPreferred: false },
    });
  });

  test.each(['TRACE', 'PROPFIND', 'LINK'])(
    'answers %s with 405 and the methods it takes',
    async (method) => {
      const answer = await send(`${api.url}/health`, method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
      // A plain GET afterwards shows that the server still answers once it has refused the method.
      expect((await send(`${api.url}/health`, 'GET')).status).toBe(200);
    },
  );
});
