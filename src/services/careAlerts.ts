import { api } from '@/app/api';
import { CareAlert } from '@/models/CareAlert';
import {
  readDate,
  readId,
  readList,
  readNumber,
  readPath,
  readRecord,
  readText,
} from '@/models/read';

import { answerOf, orgIdNumber, pathSegment, withQuery, type Answer, type Query } from './request';
import { malformedAnswer, standardHandling } from './serviceErrors';

/** Completion status of an alert the member has not opened yet. */
const CARE_ALERT_UNREAD = 1;

function alertQuery(extra: Query): Query {
  return { orgId: orgIdNumber(), ...extra };
}

/** Descending order of two texts; a missing one ties. */
function descending(a: string | undefined, b: string | undefined): number {
  if (a === undefined || b === undefined || a === b) return 0;
  return a < b ? 1 : -1;
}

/**
 * The order of the care-alert list: start date, newest first (read as a calendar date, so
 * "MM/DD/YYYY" dates order across years); then intervene-by date, newest first; then title in
 * locale order. A missing value ties at its key.
 */
export function compareCareAlerts(a: CareAlert, b: CareAlert): number {
  const byStart = descending(readDate(a.notificationStartDate), readDate(b.notificationStartDate));
  if (byStart !== 0) return byStart;
  const byInterveneBy = descending(a.interveneByDate ?? undefined, b.interveneByDate ?? undefined);
  if (byInterveneBy !== 0) return byInterveneBy;
  const titleA = readText(a.notificationTitle);
  const titleB = readText(b.notificationTitle);
  return titleA === undefined || titleB === undefined ? 0 : titleA.localeCompare(titleB);
}

/**
 * The number of the member's alerts that are not acknowledged; with `unreadOnly`, of those the
 * member has not opened either.
 */
export async function getNumCareAlerts(
  memberId: string | number | undefined,
  unreadOnly = false,
): Promise<number> {
  let data: unknown;
  try {
    ({ data } = await api.get<unknown>(
      '/member-notifications/count',
      withQuery(
        alertQuery({
          memberId,
          acknowledged: false,
          completionStatus: unreadOnly ? CARE_ALERT_UNREAD : undefined,
        }),
      ),
    ));
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  const count = readNumber(readPath(data, 'long'));
  return count === undefined ? malformedAnswer() : count;
}

/** The member's alerts that are not acknowledged, in list order. */
export async function getNotifications(
  memberId: string | number | undefined,
): Promise<CareAlert[]> {
  let data: unknown;
  try {
    ({ data } = await api.get<unknown>(
      '/member-notifications',
      withQuery(alertQuery({ memberId, acknowledged: false })),
    ));
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
  const alerts = readList(readRecord(data)?.notifications, (entry) =>
    readRecord(entry) === undefined ? undefined : new CareAlert(entry),
  );
  return alerts.sort(compareCareAlerts);
}

/** Saves an alert as held (callers set `completionStatus` first); resolves with the answer. */
export async function updateNotification(alert: CareAlert): Promise<Answer> {
  const id = readId(alert.id);
  if (id === undefined || id === '') return malformedAnswer();
  try {
    const response = await api.put<unknown>(
      `/member-notifications/${pathSegment(id)}`,
      { data: alert },
      withQuery(alertQuery({})),
    );
    return answerOf(response);
  } catch (failure: unknown) {
    return standardHandling(failure);
  }
}
