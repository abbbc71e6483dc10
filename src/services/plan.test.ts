/*
 * Checks the accumulator, claims and password calls against registered answers: what each sends,
 * what it hands back, and which failures reach the error banner. They differ in that last point: a
 * failed accumulator request shows it, while a claims answer without its list and a refused
 * password change only reject. The organisation number is set on the shared `theme` before each
 * test.
 */
import { watchErrorBanner } from '@/testing/errorBanner';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { theme } from '@/theme';

import { setPassword } from './password';
import { fetchClaimsHistory, getAccumulatorInfo } from './plan';

const errorBanner = watchErrorBanner();

beforeEach(() => {
  theme.orgIdNumber = '77';
});

describe('accumulators', () => {
  test('are asked for by member and organisation on the path with its trailing slash', async () => {
    const response = { individualNodes: [], familyNode: { oopPaid: 1 } };
    // `other` sits beside the wanted field to show that only `accumulatorResponse` is returned.
    const sent = answer('get', '/accumulator/', { accumulatorResponse: response, other: 1 });
    await expect(getAccumulatorInfo('M 1')).resolves.toEqual(response);
    expect(shapes(sent)).toEqual([
      {
        method: 'GET',
        path: '/accumulator/',
        query: { memberId: 'M 1', orgId: '77' },
        body: undefined,
      },
    ]);
  });

  test('a failure shows the status message and rejects', async () => {
    answer('get', '/accumulator/', () => failWith(500));
    await expect(getAccumulatorInfo('M1')).rejects.toEqual(expect.any(String));
    expect(errorBanner()).toHaveBeenCalledTimes(1);
  });
});

describe('claims history', () => {
  test('is asked for by card holder, organisation and date of birth, in the server order', async () => {
    // The ids arrive as B then A, so sorting on the client would break the expected order.
    const sent = answer('get', '/claims', {
      claimList: [{ transactionId: 'B' }, { transactionId: 'A' }],
    });
    const claims = await fetchClaimsHistory({ memberId: 'M1', dateOfBirth: '1980-04-12' });
    expect(claims.map((claim) => claim.transactionId)).toEqual(['B', 'A']);
    expect(shapes(sent)).toEqual([
      {
        method: 'GET',
        path: '/claims',
        query: { cardholderId: 'M1', orgId: '77', patientDob: '1980-04-12' },
        body: undefined,
      },
    ]);
  });

  test('an answer without a claim list fails without a banner', async () => {
    answer('get', '/claims', { claims: [] });
    // The service returns this rejection from inside its `try` without awaiting it, so its `catch`
    // does not run and standard handling shows no banner. Adding `await` there would change that.
    await expect(fetchClaimsHistory({ memberId: 'M1' })).rejects.toBeDefined();
    expect(errorBanner()).not.toHaveBeenCalled();
  });
});

describe('password change', () => {
  test('sends the current password in the query exactly as typed, the rest in the body', async () => {
    const sent = answer('post', '/password/set');
    // The outer spaces would expose trimming, and `&` and `=` would split the value if it were
    // joined to the address unescaped.
    await setPassword({
      previousPassword: ' old pass&x=1 ',
      password: 'New-Pass1!',
      username: 'dana@example.com',
      userPoolId: 'demo-org',
    });
    expect(shapes(sent)).toEqual([
      {
        method: 'POST',
        path: '/password/set',
        query: { previousPassword: ' old pass&x=1 ' },
        body: {
          data: {
            permanent: true,
            password: 'New-Pass1!',
            username: 'dana@example.com',
            userPoolId: 'demo-org',
          },
        },
      },
    ]);
  });

  test('a refusal keeps no part of the address beyond the path', async () => {
    answer('post', '/password/set', () => failWith(400));
    // Turns the rejection into a plain value so that its contents can be inspected.
    const failure: unknown = await setPassword({
      previousPassword: 'secret-old',
      password: 'y',
      username: 'z',
      userPoolId: 'o',
    }).catch((rejection: unknown) => rejection);
    // `secret-old` has no characters that query encoding changes, so an address kept in the
    // failure would contain it literally.
    expect(JSON.stringify(failure)).not.toContain('secret-old');
    expect((failure as { path?: string }).path).toBe('/password/set');
  });

  test('a refusal rejects without a banner', async () => {
    answer('post', '/password/set', () => failWith(400));
    await expect(
      setPassword({ previousPassword: 'x', password: 'y', username: 'z', userPoolId: 'o' }),
    ).rejects.toBeDefined();
    expect(errorBanner()).not.toHaveBeenCalled();
  });
});
