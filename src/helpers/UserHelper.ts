import { Linking, Platform } from 'react-native';

import { APP_NAME, APPLE_APP_STORE_LINK_ID, DevMode, GOOGLE_PLAY_STORE_LINK_ID } from '@/config';
import { lang } from '@/lang';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { readOptionalList, readRecord } from '@/models/read';
import {
  memberDeviceDataList,
  newUser,
  terminationDateStatus,
  type WithDeviceList,
} from '@/models/memberRecord';
import { getAppVersion } from '@/platform/appVersion';
import { showDialog } from '@/platform/dialog';
import { getVersionByAppname } from '@/services/messages';

export const APP_STORE_HOST = 'https://apps.apple.com';
export const PLAY_STORE_HOST = 'https://play.google.com';

/**
 * Compares dotted version numbers part by part (a missing part counts as 0): negative when `a` is
 * lower, 0 when equal, positive when higher. A pre-release tag ("1.2.0-beta") ranks below its
 * release; build tags ("+7") are ignored. Throws on a text that is not such a version.
 */
export function compareVersions(a: string, b: string): number {
  const parse = (version: string) => {
    const match = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/.exec(
      version.trim(),
    );
    if (match === null) throw new Error(`Not a version: "${version}"`);
    return { parts: (match[1] ?? '').split('.').map(Number), pre: match[2] };
  };
  const left = parse(a);
  const right = parse(b);
  const length = Math.max(left.parts.length, right.parts.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (left.parts[index] ?? 0) - (right.parts[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  if (left.pre === right.pre) return 0;
  if (left.pre === undefined) return 1;
  if (right.pre === undefined) return -1;
  return left.pre < right.pre ? -1 : 1;
}

function storePageUrl(): string | undefined {
  if (Platform.OS === 'ios') {
    return `${APP_STORE_HOST}/in/app/${encodeURIComponent(APPLE_APP_STORE_LINK_ID)}`;
  }
  if (Platform.OS === 'android') {
    return `${PLAY_STORE_HOST}/store/apps/details?id=${encodeURIComponent(GOOGLE_PLAY_STORE_LINK_ID)}`;
  }
  return undefined;
}

/** Static operations over the member record: building it, its device records, termination, forced update. */
export class UserHelper {
  /** Completes the record (device records, termination status) and builds the member from it. */
  static newUser = newUser;

  /** One device record per non-empty entry of the record's device list, in order. */
  static getMemberDeviceDataList = memberDeviceDataList;

  /**
   * "pending" from the termination date (`deletedOn`) until one whole day after the grace period of
   * `AccountTerminationDayCount` days, and for a date in the future; "exceeded" after that; null
   * without a readable date.
   */
  static getTerminationDateStatus = terminationDateStatus;

  /** The first device record whose `deviceId` equals the name exactly, else null. */
  static getMemberDeviceData(
    member: WithDeviceList | null | undefined,
    deviceName: string,
  ): MemberDeviceData | null {
    const entry = (readOptionalList(member?.memberDeviceDataList) ?? []).find(
      (candidate) => readRecord(candidate)?.deviceId === deviceName,
    );
    if (entry === undefined) return null;
    return entry instanceof MemberDeviceData ? entry : new MemberDeviceData(entry);
  }

  /** Replaces the first record with the same `deviceId`; changes nothing when none matches. */
  static setMemberDeviceData(
    member: WithDeviceList | null | undefined,
    device: MemberDeviceData,
  ): void {
    if (member == null) return;
    const list = readOptionalList(member.memberDeviceDataList);
    if (list === undefined) return;
    const index = list.findIndex((entry) => readRecord(entry)?.deviceId === device.deviceId);
    if (index < 0) return;
    if (!Object.isFrozen(list)) {
      list[index] = device;
    } else if (!Object.isFrozen(member)) {
      member.memberDeviceDataList = list.map((entry, at) => (at === index ? device : entry));
    }
  }

  /**
   * The forced-update check: nothing in development builds; else true once the update dialog is up
   * (it stays until the installed version is current) and false when no update is required.
   */
  static async checkAppVersionUpdated(appName: string): Promise<boolean | undefined> {
    if (DevMode) return undefined;
    const current = await getVersionByAppname(appName);
    if (typeof current !== 'string' && typeof current !== 'number') {
      throw lang.t('config._errors.alert.defaultError.message');
    }
    let order: number;
    try {
      order = compareVersions(getAppVersion(), String(current));
    } catch {
      throw lang.t('config._errors.alert.defaultError.message');
    }
    const url = storePageUrl();
    if (order >= 0 || APPLE_APP_STORE_LINK_ID === '' || GOOGLE_PLAY_STORE_LINK_ID === '' || !url) {
      return false;
    }
    showDialog({
      title: lang.t('updateAppModal.title'),
      message: `${lang.t('updateAppModal.text')} ${APP_NAME}.`,
      buttons: [
        {
          text: lang.t('updateAppModal.btnText'),
          style: 'default',
          onPress: () => {
            void UserHelper.openStoreAndCheckAgain(url, appName);
          },
        },
      ],
      cancelable: false,
    });
    return true;
  }

  private static async openStoreAndCheckAgain(url: string, appName: string): Promise<void> {
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      // The store page could not be opened; the dialog comes back below.
    }
    await UserHelper.checkAppVersionUpdated(appName).catch(() => undefined);
  }
}
