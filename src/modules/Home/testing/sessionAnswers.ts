/*
 * Sets up canned answers for the requests that the home screen's data load sends, so that a test
 * can run the whole load or refuse one step of it. The returned handles are named after what each
 * request fetches.
 */
import { answer, failWith } from '@/testing/requestLog';

/**
 * The step to refuse with a 400. For `careAlertCount` that is the count asked without a
 * `completionStatus`; the count asked with one still answers 1, so the two counts can be told
 * apart.
 */
export type SessionStep = 'conditions' | 'careAlertCount' | 'medications' | 'none';

/** Answers every request of the load; `failing` refuses one of them. */
export function serveSession(
  failing: SessionStep = 'none',
  conditions: unknown[] = [{ conditionId: 7 }],
) {
  // Read when a request arrives, inside the answer functions.
  const fail = (step: SessionStep) => failing === step;
  return {
    memberConditions: answer('get', '/conditions/:org/member', () =>
      fail('conditions') ? failWith(400) : { memberConditions: conditions },
    ),
    orgConditions: answer('get', '/conditions/:org', { orgConditions: [{ conditionId: 7 }] }),
    alertCounts: answer('get', '/member-notifications/count', (request) =>
      fail('careAlertCount') && request.query.completionStatus === undefined
        ? failWith(400)
        : { long: request.query.completionStatus === undefined ? 2 : 1 },
    ),
    alerts: answer('get', '/member-notifications', {
      notifications: [
        { id: 5, notificationTitle: 'Flu shot', notificationStartDate: '2026-01-02' },
      ],
    }),
    messageCounts: answer('get', '/member-messages/count', { long: 3 }),
    favorites: answer('get', '/pharmacies/member-pharmacies/:org', {
      pharmacies: [{ pharmacyId: 9, name: 'Corner Pharmacy' }],
    }),
    pharmTypes: answer('get', '/pharmacies/pharmacytypes', { pharmacyTypes: [] }),
    medications: answer('post', '/getMedsMultiInfo', () =>
      fail('medications')
        ? failWith(400)
        : {
            medsMultiInfo: {
              medRecords: [{ id: 11, medicationDescription: 'Lisinopril', medStatus: 1 }],
            },
          },
    ),
  };
}
