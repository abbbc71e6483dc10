/*
 * Drops the connection under each listed service call and checks that its POST went out once and
 * that the caller's promise rejected. A lost answer leaves it unknown whether the server acted on
 * the request, so sending it again could store a message or a medication twice. For each row the
 * test answers the preparatory requests, then `outcome` runs the call against a handler that
 * resets the connection and reports both the requests seen and how the promise settled. Calls that
 * only read, such as `getMedsMultiInfo`, are held to the same rule because they use POST too.
 */
import { HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { Drug } from '@/models/Drug';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { Message } from '@/models/Message';
import { Pharmacy } from '@/models/Pharmacy';
import { User } from '@/models/User';
import { lisinoprilForm } from '@/testing/chosenForm';
import { requestOutcome as outcome } from '@/testing/outcome';
import { answer } from '@/testing/requestLog';

import {
  createMemberDeviceDetails,
  getAttributeVerificationCode,
  sendEmailVerificationCode,
  verifyUserCell,
  verifyUserEmail,
} from './account';
import {
  buildLoginForm,
  confirmWithMFA,
  createAccount,
  forgotPassword,
  getOAuthToken,
  getPromotions,
  resetPassword,
  signUpUser,
  submitCode,
} from './auth';
import { submitOrderConditions } from './conditions';
import {
  createMed,
  getDrugByNDC,
  getDrugCoverage,
  getDrugMultiInfo,
  getDrugsByNDC,
  getMedsMultiInfo,
  getMultiplePrevalenceData,
} from './drugs';
import { createMessage } from './messages';
import { authenticateMultifactor, sendMultifactor } from './mfa';
import { setPassword } from './password';
import { getPharmacySearchNearbyPost, updateFavoritePharmacy } from './pharmacies';
import { providerUniverseSearch } from './practitioners';
import { calcCostEstimateFullSingle, getEstimatedCostMultiple } from './pricing';

/** The connection is reset after the request reached the server: no answer comes back. */
const reset = () => HttpResponse.error();

let banner: jest.SpyInstance;
beforeEach(() => {
  // Failure handling that reaches the standard banner stops at this no-op. The rows judge only the
  // request count and the rejection, so nothing asserts on the spy.
  banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});
// Puts the real method back after each row, so the next `beforeEach` spies on the original again.
afterEach(() => banner.mockRestore());

/**
 * `createMed` only reads the form and copies its values into the record, so sharing one fixture
 * does not tie rows together.
 */
const form = lisinoprilForm;
/**
 * Both pricing rows receive this same instance, built once when the module loads; a call that
 * changed it would affect the row after it.
 */
const pricingMember = new User({ memberId: 'M1', dateOfBirth: '1980-12-10' });
/**
 * `as const` keeps `true` and `'sms'` as literal types; without it they would widen to `boolean`
 * and `string` and no longer fit a parameter that accepts only those literals.
 */
const mfaCheck = {
  mfaDeviceModelName: 'model',
  mfaDeviceName: 'phone',
  mfaEnabled: true as const,
  mfaType: 'sms' as const,
  remembered: true,
};

describe('a POST whose answer was lost is sent once and fails', () => {
  test.each`
    name                                 | path                                               | call
    ${'createMessage'}                   | ${'/member-messages'}                              | ${() => createMessage(new Message({ messageTypeId: 5 }))}
    ${'submitOrderConditions'}           | ${'/conditions/*'}                                 | ${() => submitOrderConditions({ data: {} })}
    ${'createMed (the save)'}            | ${'/member-meds/*'}                                | ${() => createMed('x', form, { memberId: 'M1' }, undefined)}
    ${'getDrugCoverage'}                 | ${'/drug-coverage'}                                | ${() => getDrugCoverage('M1', ['LISINOPRIL'], ['361'])}
    ${'updateFavoritePharmacy (create)'} | ${'/pharmacies/member-pharmacies/*'}               | ${() => updateFavoritePharmacy(new Pharmacy({ ncpdp: 'N1', pharmacyId: 'N1' }), { memberId: 'M1' })}
    ${'getOAuthToken'}                   | ${'/oauth/token'}                                  | ${() => getOAuthToken(buildLoginForm({ username: 'jane', password: 'secret' }), 'SignInScreen')}
    ${'setPassword'}                     | ${'/password/set'}                                 | ${() => setPassword({ previousPassword: 'a', password: 'b', username: 'c', userPoolId: 'd' })}
    ${'forgotPassword'}                  | ${'/password/forgot'}                              | ${() => forgotPassword('a@b.c', 'ForgotPasswordScreen')}
    ${'resetPassword'}                   | ${'/password/reset'}                               | ${() => resetPassword('a@b.c', '123456', 'New-Pass1!', 'ResetPasswordAuthScreen')}
    ${'submitCode'}                      | ${'/sign-up/confirm'}                              | ${() => submitCode('jane', '123456')}
    ${'signUpUser'}                      | ${'/sign-up/verify'}                               | ${() => signUpUser('M1', null, '02134', 'AccountActivationScreen', 'J', 'D')}
    ${'createAccount'}                   | ${'/sign-up'}                                      | ${() => createAccount({ memberId: 'M1' }, 'AccountCreationScreen', 'sms')}
    ${'confirmWithMFA'}                  | ${'/sign-up/confirmWithMFA/*'}                     | ${() => confirmWithMFA('123456', 'model', 'phone', { memberId: 'M1', preferredUsername: 'jane' }, true)}
    ${'getPromotions'}                   | ${'/promotions'}                                   | ${() => getPromotions({ memberId: 'M1' }, '1')}
    ${'sendMultifactor'}                 | ${'/mfaAlt/send'}                                  | ${() => sendMultifactor('sms', 'MFARequestScreen')}
    ${'authenticateMultifactor'}         | ${'/mfaAlt/123456'}                                | ${() => authenticateMultifactor('123456', mfaCheck, 'MFAConfirmScreen')}
    ${'sendEmailVerificationCode'}       | ${'/mobile-users/send-email-verification-code'}    | ${() => sendEmailVerificationCode('jane')}
    ${'verifyUserEmail'}                 | ${'/mobile-users/verify-user-email'}               | ${() => verifyUserEmail('jane', '123456', 'NewEmailConfirmScreen')}
    ${'verifyUserCell'}                  | ${'/mobile-users/verify-user-phoneNumber'}         | ${() => verifyUserCell('jane', '123456', 'NewCellConfirmScreen')}
    ${'getAttributeVerificationCode'}    | ${'/mobile-users/get-attribute-verification-code'} | ${() => getAttributeVerificationCode('t', 'email')}
    ${'createMemberDeviceDetails'}       | ${'/new-device/7'}                                 | ${() => createMemberDeviceDetails(7, new MemberDeviceData({}))}
    ${'getMedsMultiInfo'}                | ${'/getMedsMultiInfo'}                             | ${() => getMedsMultiInfo({ memberId: 'M1', limit: 10, offset: 0 })}
    ${'getDrugsByNDC'}                   | ${'/getDrugByNdc'}                                 | ${() => getDrugsByNDC([new Drug({ ndc: '1' })])}
    ${'getDrugByNDC'}                    | ${'/getDrugByNdc'}                                 | ${() => getDrugByNDC('1')}
    ${'getDrugMultiInfo'}                | ${'/drugMultiInfo'}                                | ${() => getDrugMultiInfo('Zestril', 'M1', {})}
    ${'getMultiplePrevalenceData'}       | ${'/drugPrevalence'}                               | ${() => getMultiplePrevalenceData(['361'], ['LISINOPRIL'])}
    ${'getEstimatedCostMultiple'}        | ${'/drugPricing/*'}                                | ${() => getEstimatedCostMultiple(pricingMember, [new Drug({ ndc: '1' })])}
    ${'calcCostEstimateFullSingle'}      | ${'/drugPricing/*'}                                | ${() => calcCostEstimateFullSingle(pricingMember, 30, '1', 30)}
    ${'getPharmacySearchNearbyPost'}     | ${'/pharmacies'}                                   | ${() => getPharmacySearchNearbyPost({ lat: 1, lng: 2, distance: 5 }, ['01'])}
    ${'providerUniverseSearch'}          | ${'/practitioners/provider-universe-search'}       | ${() => providerUniverseSearch(['111'])}
  `('$name', async ({ path, call }) => {
    // The steps before the write are answered, so only the write loses its answer.
    answer('get', '/pharmacies/member-pharmacies/*', { pharmacies: [] });
    // `createMed` saves only after it has a coverage word. 'Preferred' passes through unchanged,
    // since only 'Not Covered' is translated, and the save follows; without a readable word the
    // call would fail early and no save would be seen. The `getDrugCoverage` row is excluded
    // because there this very request has to lose its answer.
    if (path !== '/drug-coverage') answer('post', '/drug-coverage', 'Preferred');
    // The call is handed over uninvoked, so the resetting handler can be in place before the
    // request leaves.
    const { sent, result } = await outcome(
      'post',
      path as string,
      reset,
      call as () => Promise<unknown>,
    );
    // Two entries would mean the request was repeated after the reset; none would mean the call
    // failed before reaching the POST under test.
    expect(sent).toHaveLength(1);
    // Only the fact of rejection is checked, because the reasons differ: `getDrugCoverage` passes
    // the failure on as it is, while `createMed` sends it through `standardHandling`. A call that
    // swallowed the failure and resolved with undefined would fail here.
    expect(result).toHaveProperty('rejected');
  });
});
