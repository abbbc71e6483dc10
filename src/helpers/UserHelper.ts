import { MemberDeviceData } from '@/models/MemberDeviceData';
import { readOptionalList, readRecord } from '@/models/read';
import {
  memberDeviceDataList,
  newUser,
  terminationDateStatus,
  type WithDeviceList,
} from '@/models/memberRecord';

/** Static operations over the member record: building it, its device records, termination. */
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

  /**
   * A new device list with `device` in place of the first record of the same `deviceId`; undefined
   * when none matches. The member's own list is left as it is.
   */
  static withMemberDeviceData(
    member: WithDeviceList | null | undefined,
    device: MemberDeviceData,
  ): MemberDeviceData[] | undefined {
    const list = readOptionalList(member?.memberDeviceDataList);
    const index = list?.findIndex((entry) => readRecord(entry)?.deviceId === device.deviceId) ?? -1;
    if (list === undefined || index < 0) return undefined;
    return list.map((entry, at) => {
      if (at === index) return device;
      return entry instanceof MemberDeviceData ? entry : new MemberDeviceData(entry);
    });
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
}
