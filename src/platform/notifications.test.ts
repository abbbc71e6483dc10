/*
 * Checks what the module hands to the notification and task libraries, both mocked. Each test
 * calls one set-up function, takes the callback it passed on from the mock's recorded calls, and
 * runs that callback as the library would.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import {
  BACKGROUND_NOTIFICATIONS_TASK,
  registerBackgroundNotificationTask,
  setForegroundPresentation,
} from './notifications';

// `registerTaskAsync` has to return a promise, because the code under test chains `.catch` on its
// result.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

describe('push notifications', () => {
  it('shows a notification that arrives in the foreground as an alert, silent, badge untouched', async () => {
    setForegroundPresentation();
    // Nothing clears the mocks between tests; the first call is the right one because no other
    // test sets a handler.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('registers a background task that ignores what it receives', async () => {
    registerBackgroundNotificationTask();
    const [name, body] = jest.mocked(TaskManager.defineTask).mock.calls[0] ?? [];
    expect(name).toBe(BACKGROUND_NOTIFICATIONS_TASK);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_NOTIFICATIONS_TASK);
    await expect(
      body?.({
        data: { anything: 1 },
        error: null,
        executionInfo: { eventId: 'event-1', taskName: BACKGROUND_NOTIFICATIONS_TASK },
      }),
    ).resolves.toBeUndefined();
  });
});
