import { AlertHelper } from '@/app/AlertHelper';
import { setAuthorizationToken } from '@/app/api';
import { ACCESS_TOKEN } from '@/config';
import { setMonitoringUser } from '@/app/monitoring';
import { keepSavedLogin } from '@/app/session/savedLogin';
import { UserHelper } from '@/helpers/UserHelper';
import { lang } from '@/lang';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { readRecord, readText, type JsonRecord } from '@/models/read';
import { getDeviceName } from '@/platform/device';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { createMemberDeviceDetails } from '@/services/account';
import { getPromotions, getUserData } from '@/services/auth';
import { orgIdNumber } from '@/services/request';
import {
  AppConfiguration,
  buildSettingsAppConfiguration,
  setAppConfiguration,
} from '@/theme/appConfiguration';
import { applyThemeAlertColors, type AlertColors } from '@/theme/ColorContext';

import type { MemberAnswerData } from '../routes';
import { checkValidMFAFunction } from '../rules/mfaDue';
import { checkIfHavingValidPromo } from '../rules/promotions';

/** What the session start hands to the termination check and the routing. */
export interface StartedSession {
  /** The member-load answer's `data`; its `mobileUser` carries promotions and device records. */
  data: MemberAnswerData;
  mobileUser: JsonRecord;
  /** The `ONBOARD` value read at the start. */
  onBoard: string | null;
}

/** Where the member goes after the session start. */
export type SignInRoute =
  | { kind: 'onboard' }
  | { kind: 'mfa'; mfa: JsonRecord }
  | { kind: 'promotions' }
  | { kind: 'main' };

/**
 * Keeps the token, and the login form where the device keeps one (not the web build); resolves the
 * token as read back.
 */
async function keepCredentials(form: string, token: string): Promise<string> {
  const cleaned = token.replace(/"/g, '');
  try {
    await keepSavedLogin(form);
    await secureStorage.setItem(ACCESS_TOKEN, cleaned);
  } catch {
    const message = lang.t('config._errors.alert.defaultError.message');
    AlertHelper.showStandardError(message);
    throw message;
  }
  return (await secureStorage.getItem(ACCESS_TOKEN)) || cleaned;
}

/** The member's own configuration, else (none, or one of the wrong shape) the build settings'. */
async function applyMemberConfiguration(mobileUser: JsonRecord): Promise<void> {
  const own = readRecord(mobileUser.memberAppConfiguration);
  if (own !== undefined) {
    try {
      await setAppConfiguration(new AppConfiguration(own));
      return;
    } catch {
      // An unreadable configuration leaves the edition's own settings in place.
    }
  }
  await setAppConfiguration(buildSettingsAppConfiguration());
}

/**
 * The session start after a token was obtained: credentials kept, `Authorization` set, the
 * member loaded and configured, promotions and this device's record in place. Fails with the
 * message the failing step has shown.
 */
export async function startSession(
  form: string,
  token: string,
  colors: AlertColors | null,
): Promise<StartedSession> {
  const storedToken = await keepCredentials(form, token);
  const onBoard = await keyValueStorage.getItem(StorageKeys.ONBOARD);
  setAuthorizationToken(storedToken);

  const { data } = await getUserData();
  const { mobileUser } = data;
  await applyMemberConfiguration(mobileUser);
  await applyThemeAlertColors(colors);

  const mobileUserUuid = readText(mobileUser.mobileUserUuid);
  if (mobileUserUuid !== undefined) {
    setMonitoringUser({
      id: mobileUserUuid,
      name: readText(mobileUser.preferredUsername),
      orgId: orgIdNumber(),
    });
  }

  const promotions = await getPromotions(mobileUser, orgIdNumber());
  mobileUser.promotions = promotions.length > 0 ? promotions : [];

  const user = UserHelper.newUser(mobileUser);
  const deviceName = getDeviceName();
  if (UserHelper.getMemberDeviceData(user, deviceName) === null) {
    const device = new MemberDeviceData({ deviceId: deviceName, memberId: user.memberId });
    await createMemberDeviceDetails(orgIdNumber(), device);
    mobileUser.memberDeviceDataList = [device];
  }
  return { data, mobileUser, onBoard };
}

/** Onboarding first (once per device), then a due security code, a promotion of today, else the app. */
export async function decideRoute(session: StartedSession): Promise<SignInRoute> {
  if (session.onBoard !== 'TRUE') return { kind: 'onboard' };
  const { mfaBypass, multiFactor } = await checkValidMFAFunction(session.mobileUser);
  if (!mfaBypass) return { kind: 'mfa', mfa: multiFactor ?? {} };
  if (checkIfHavingValidPromo(session.mobileUser.promotions)) return { kind: 'promotions' };
  return { kind: 'main' };
}
