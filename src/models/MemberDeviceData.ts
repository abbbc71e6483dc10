import { readBoolean, readId, readRecord, readText } from './read';

/** One of the member's devices as the server keeps it; `deviceId` is the phone's own name. */
export class MemberDeviceData {
  deviceId?: string;
  /** Push notifications switched on for this device. */
  enabled?: boolean;
  memberId?: string | number;
  /** Multi-factor time stamp as the server keeps it; never set by the app. */
  mfaTimestamp?: string | number;
  pushToken?: string;
  /** Remember-this-device flag of multi-factor codes; never set by the app. */
  remembered?: boolean;

  /** From a server device entry, or an object holding only `deviceId` and `memberId`. */
  constructor(source: unknown) {
    const entry = readRecord(source) ?? {};
    this.deviceId = readText(entry.deviceId);
    this.enabled = readBoolean(entry.enabled);
    this.memberId = readId(entry.memberId);
    this.mfaTimestamp = readId(entry.mfaTimestamp);
    this.pushToken = readText(entry.pushToken);
    this.remembered = readBoolean(entry.remembered);
  }
}
