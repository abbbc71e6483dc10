import { nanoid, type UnknownAction } from '@reduxjs/toolkit';

import { AlertHelper } from '@/app/AlertHelper';
import { setTabBarHeight } from '@/app/processState';
import { currentSession, SessionEndedError, withinSession } from '@/app/session/currentSession';
import { UserHelper } from '@/helpers/UserHelper';
import { themeValue } from '@/theme/themeValue';
import { lang } from '@/lang';
import { Message } from '@/models/Message';
import { readNumber, readRecord } from '@/models/read';
import type { MemberRecord } from '@/models/User';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';
import { getNumCareAlerts } from '@/services/careAlerts';
import { getMemberConditions } from '@/services/conditions';
import { getMedsMultiInfo, type MedicationMap } from '@/services/drugs';
import { switchPricingOn } from '@/services/pricingSwitch';
import { medicationActions } from '@/store/medication';
import { messageActions } from '@/store/message';
import { notificationActions } from '@/store/notification';
import { orgActions } from '@/store/orgCondition';
import { pharmacyActions } from '@/store/pharmacy';
import { userActions, type StoredMember } from '@/store/user';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * The edition notices built from the theme: `MessageCenterScreenCustomStaticMessage<n>` for n up to
 * `MessageCenterScreenCustomStaticMessagesNumber`, each a JSON object text, with the id −n. A key
 * that is unset, no JSON or no object is skipped.
 */
export function buildStaticMessages(): Message[] {
  const count = readNumber(themeValue('MessageCenterScreenCustomStaticMessagesNumber')) ?? 0;
  const messages: Message[] = [];
  for (let n = 1; n <= count; n += 1) {
    const text = themeValue(`MessageCenterScreenCustomStaticMessage${String(n)}`);
    if (typeof text !== 'string') continue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      continue;
    }
    const record = readRecord(parsed);
    if (record === undefined) continue;
    messages.push(new Message({ ...record, id: -n }));
  }
  return messages;
}

/** The stored tab-bar height as a number; absent or unreadable gives 0. */
function tabBarHeightOf(stored: string | null): number {
  const height = stored === null ? 0 : Number(stored);
  return Number.isFinite(height) ? height : 0;
}

/**
 * The session's data load, run once when the home screen mounts, from the member record that
 * sign-in stored. Resolves the member's care-alert total. Conditions and the care-alert total are
 * waited for and end the load when they fail (it rejects); a failed medication list shows its
 * banner and the load goes on. A session that ends meanwhile ends the load with a
 * `SessionEndedError`: nothing that comes after is stored or shown.
 */
export async function initialize(
  member: StoredMember | undefined,
  dispatch: Dispatch,
): Promise<number> {
  const memberId = (member as { memberId?: string | number } | undefined)?.memberId;
  const session = currentSession();
  void switchPricingOn();
  setTabBarHeight(
    tabBarHeightOf(
      await withinSession(session, keyValueStorage.getItem(StorageKeys.TABBARHEIGHT)),
    ),
  );

  const memberConditions = await withinSession(session, getMemberConditions(memberId ?? ''));
  if (Array.isArray(memberConditions) && memberConditions.length > 0) {
    dispatch(orgActions.getOrgConditions());
  }
  const copy: MemberRecord = { ...(member ?? {}), memberConditions };
  dispatch(userActions.setUser(UserHelper.newUser(copy)));

  dispatch(notificationActions.getCareAlerts(memberId));
  dispatch(notificationActions.getUnreadCareAlertsCount(memberId));
  dispatch(messageActions.getUnreadMessagesCount(memberId));
  dispatch(pharmacyActions.getFavoritePharmacies(memberId ?? ''));
  dispatch(pharmacyActions.getPharmTypes());

  const careAlertTotal = await withinSession(session, getNumCareAlerts(memberId));

  const staticMessages = buildStaticMessages();
  if (staticMessages.length > 0) dispatch(messageActions.setStaticMessages(staticMessages));

  let medications: MedicationMap | undefined;
  const load = nanoid();
  dispatch(medicationActions.startMedListLoad(load));
  try {
    medications = await withinSession(session, getMedsMultiInfo({ memberId }));
  } catch (failure) {
    if (failure instanceof SessionEndedError) throw failure;
    AlertHelper.showStandardError(lang.t('medicationsScreen.medicationError'));
    dispatch(medicationActions.setMedListError(true));
  }
  dispatch(medicationActions.setLoadedMeds({ load, meds: medications }));
  return careAlertTotal;
}
