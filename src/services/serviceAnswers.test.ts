import { HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { RequestFailure } from '@/app/requestFailure';
import { CareAlert } from '@/models/CareAlert';
import { Message } from '@/models/Message';
import { Pharmacy } from '@/models/Pharmacy';
import { requestOutcome as outcome } from '@/testing/outcome';
import { answer, type Method } from '@/testing/requestLog';

import {
  deleteUserAccount,
  getAttributeVerificationCode,
  saveUserData,
  sendEmailVerificationCode,
} from './account';
import { forgotPassword, resetPassword, submitCode } from './auth';
import { getNotifications, updateNotification } from './careAlerts';
import {
  getMemberConditions,
  getOrderFormsByConditionId,
  submitOrderConditions,
} from './conditions';
import { updateMed } from './drugs';
import { createMessage, getMessages, updateMessage } from './messages';
import { setPassword } from './password';
import { getFavoritePharmacy, getPharmacyTypes, updateFavoritePharmacy } from './pharmacies';
import { fetchClaimsHistory } from './plan';
import { providerUniverseSearch } from './practitioners';

const DEFAULT = 'We ran into an issue processing your request, please try again.';
const page = () =>
  new HttpResponse('<!DOCTYPE html><html><body>Session expired</body></html>', {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });

let banner: jest.SpyInstance;
beforeEach(() => {
  banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});
afterEach(() => banner.mockRestore());

interface Write {
  name: string;
  method: Method;
  path: string;
  call: () => Promise<unknown>;
  /** The service words its own failures (true) or hands them to its screen (false). */
  shows: boolean;
}

const pharmacy = () => new Pharmacy({ ncpdp: 'N1', pharmacyId: 'N1', name: 'Corner' });
const member = { id: 7, memberId: 'M1' };

/** Every write of the services, with the path it is answered on. */
const WRITES: Write[] = [
  {
    name: 'saveUserData',
    method: 'put',
    path: '/mobile-users/*',
    call: () => saveUserData({ id: 7, email: 'a@b.c' }),
    shows: true,
  },
  {
    name: 'deleteUserAccount',
    method: 'put',
    path: '/mobile-users/delete-account',
    call: () => deleteUserAccount({ memberId: 'M1', id: 7, orgId: 1, password: 'p' }),
    shows: false,
  },
  {
    name: 'sendEmailVerificationCode',
    method: 'post',
    path: '/mobile-users/send-email-verification-code',
    call: () => sendEmailVerificationCode('jane'),
    shows: true,
  },
  {
    name: 'getAttributeVerificationCode',
    method: 'post',
    path: '/mobile-users/get-attribute-verification-code',
    call: () => getAttributeVerificationCode('t', 'email'),
    shows: true,
  },
  {
    name: 'forgotPassword',
    method: 'post',
    path: '/password/forgot',
    call: () => forgotPassword('a@b.c', 'ForgotPasswordScreen'),
    shows: true,
  },
  {
    name: 'resetPassword',
    method: 'post',
    path: '/password/reset',
    call: () => resetPassword('a@b.c', '123456', 'New-Pass1!', 'ResetPasswordAuthScreen'),
    shows: true,
  },
  {
    name: 'submitCode',
    method: 'post',
    path: '/sign-up/confirm',
    call: () => submitCode('jane', '123456'),
    shows: true,
  },
  {
    name: 'setPassword',
    method: 'post',
    path: '/password/set',
    call: () =>
      setPassword({ previousPassword: 'a', password: 'b', username: 'c', userPoolId: 'd' }),
    shows: false,
  },
  {
    name: 'createMessage',
    method: 'post',
    path: '/member-messages',
    call: () => createMessage(new Message({ messageTypeId: 5 })),
    shows: true,
  },
  {
    name: 'updateMessage',
    method: 'put',
    path: '/member-messages/*',
    call: () => updateMessage(new Message({ id: 9 })),
    shows: true,
  },
  {
    name: 'updateNotification',
    method: 'put',
    path: '/member-notifications/*',
    call: () => updateNotification(new CareAlert({ id: 4 })),
    shows: true,
  },
  {
    name: 'providerUniverseSearch',
    method: 'post',
    path: '/practitioners/provider-universe-search',
    call: () => providerUniverseSearch(['111']),
    shows: true,
  },
  {
    name: 'submitOrderConditions',
    method: 'post',
    path: '/conditions/*',
    call: () => submitOrderConditions({ data: {} }),
    shows: true,
  },
  {
    name: 'updateMed',
    method: 'put',
    path: '/member-meds/*',
    call: () => updateMed({ id: 41 }),
    shows: false,
  },
  {
    name: 'updateFavoritePharmacy (create)',
    method: 'post',
    path: '/pharmacies/member-pharmacies/*',
    call: () => updateFavoritePharmacy(pharmacy(), member),
    shows: true,
  },
];

describe('a write answered 2xx with a page is a failure', () => {
  beforeEach(() => {
    // The favourite's look-up finds no record, so the switch creates one.
    answer('get', '/pharmacies/member-pharmacies/*', { pharmacies: [] });
  });

  test.each(WRITES.map((write) => [write.name, write] as const))('%s', async (_name, write) => {
    const { sent, result } = await outcome(write.method, write.path, page, write.call);
    expect(sent).toHaveLength(1);
    expect(result).toHaveProperty('rejected');
    const rejected = (result as { rejected: unknown }).rejected;
    if (write.shows) {
      expect(rejected).toBe(DEFAULT);
      expect(banner).toHaveBeenCalledWith(DEFAULT);
    } else {
      expect(rejected).toBeInstanceOf(RequestFailure);
      expect((rejected as RequestFailure).response?.status).toBe(200);
      expect(banner).not.toHaveBeenCalled();
    }
  });
});

describe('answers the member API legitimately sends still succeed', () => {
  test.each`
    name               | method    | path                  | reply                                            | call
    ${'an empty 204'}  | ${'put'}  | ${'/member-meds/*'}   | ${() => new HttpResponse(null, { status: 204 })} | ${() => updateMed({ id: 41 })}
    ${'a plain text'}  | ${'post'} | ${'/password/forgot'} | ${() => HttpResponse.text('email')}              | ${() => forgotPassword('a@b.c', 'ForgotPasswordScreen')}
    ${'an empty JSON'} | ${'post'} | ${'/password/set'}    | ${() => HttpResponse.json({})}                   | ${() => setPassword({ previousPassword: 'a', password: 'b', username: 'c', userPoolId: 'd' })}
    ${'an empty 200'}  | ${'post'} | ${'/password/reset'}  | ${() => new HttpResponse('', { status: 200 })}   | ${() => resetPassword('a@b.c', '123456', 'New-Pass1!', 'ResetPasswordAuthScreen')}
  `('$name ($method $path)', async ({ method, path, reply, call }) => {
    const { result } = await outcome(
      method as Method,
      path as string,
      reply as () => Response,
      call as () => Promise<unknown>,
    );
    expect(result).toHaveProperty('resolved');
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('a write whose answer lacks what the step reads fails with the default message', () => {
  test.each`
    name                                   | method    | path                                         | body                          | call
    ${'createMessage without the message'} | ${'post'} | ${'/member-messages'}                        | ${{}}                         | ${() => createMessage(new Message({}))}
    ${'createMessage with a list'}         | ${'post'} | ${'/member-messages'}                        | ${[]}                         | ${() => createMessage(new Message({}))}
    ${'createMessage with null'}           | ${'post'} | ${'/member-messages'}                        | ${null}                       | ${() => createMessage(new Message({}))}
    ${'updateMessage with a text message'} | ${'put'}  | ${'/member-messages/*'}                      | ${{ memberMessage: 'saved' }} | ${() => updateMessage(new Message({ id: 9 }))}
    ${'provider search without providers'} | ${'post'} | ${'/practitioners/provider-universe-search'} | ${{ providers: 'none' }}      | ${() => providerUniverseSearch(['111'])}
    ${'an order without its orders'}       | ${'post'} | ${'/conditions/*'}                           | ${{}}                         | ${() => submitOrderConditions({ data: {} })}
    ${'an order answered null'}            | ${'post'} | ${'/conditions/*'}                           | ${null}                       | ${() => submitOrderConditions({ data: {} })}
  `('$name', async ({ method, path, body, call }) => {
    const { result } = await outcome(
      method as Method,
      path as string,
      () => HttpResponse.json(body),
      call as () => Promise<unknown>,
    );
    expect(result).toEqual({ rejected: DEFAULT });
    expect(banner).toHaveBeenCalledWith(DEFAULT);
  });
});

describe('a load answered 2xx with a page is a failure, never an empty list', () => {
  test.each`
    name                            | path                                 | call
    ${'getMessages'}                | ${'/member-messages'}                | ${() => getMessages('M1', 10)}
    ${'getNotifications'}           | ${'/member-notifications'}           | ${() => getNotifications('M1')}
    ${'getFavoritePharmacy'}        | ${'/pharmacies/member-pharmacies/*'} | ${() => getFavoritePharmacy('M1')}
    ${'getPharmacyTypes'}           | ${'/pharmacies/pharmacytypes'}       | ${() => getPharmacyTypes()}
    ${'getMemberConditions'}        | ${'/conditions/*'}                   | ${() => getMemberConditions('M1')}
    ${'getOrderFormsByConditionId'} | ${'/conditions/*'}                   | ${() => getOrderFormsByConditionId(501, 'M1')}
    ${'fetchClaimsHistory'}         | ${'/claims'}                         | ${() => fetchClaimsHistory({ memberId: 'M1', dateOfBirth: '1980-04-12' })}
  `('$name', async ({ path, call }) => {
    const { sent, result } = await outcome(
      'get',
      path as string,
      page,
      call as () => Promise<unknown>,
    );
    expect(sent).toHaveLength(1);
    expect(result).toEqual({ rejected: DEFAULT });
    expect(banner).toHaveBeenCalledWith(DEFAULT);
  });
});
