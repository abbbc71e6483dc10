import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export const BACKGROUND_NOTIFICATIONS_TASK = 'BACKGROUND_NOTIFICATIONS_TASK';

/** Defines the background task for push notifications (it ignores what it receives) and registers it. */
export function registerBackgroundNotificationTask(): void {
  TaskManager.defineTask(BACKGROUND_NOTIFICATIONS_TASK, () => Promise.resolve());
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATIONS_TASK).catch(() => undefined);
}

/** Notifications arriving in the foreground show as an alert, with no sound and no badge change. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
  });
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export const notifications = {
  async getPermission(): Promise<PermissionStatus> {
    const { status } = await Notifications.getPermissionsAsync();
    return status as PermissionStatus;
  },
  async requestPermission(): Promise<PermissionStatus> {
    const { status } = await Notifications.requestPermissionsAsync();
    return status as PermissionStatus;
  },
  /** The push service's token for this installation, or null when it cannot be had. */
  async getPushToken(projectId?: string): Promise<string | null> {
    try {
      const token = await Notifications.getExpoPushTokenAsync(
        projectId ? { projectId } : undefined,
      );
      return token.data;
    } catch {
      return null;
    }
  },
  async createDefaultChannel(): Promise<void> {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
    }).catch(() => undefined);
  },
};
