import type { notifications as native } from '@/platform/notifications';

/** Push notifications with every answer left to the test. */
export const notifications: Pick<
  jest.Mocked<typeof native>,
  'getPermission' | 'requestPermission' | 'getPushToken' | 'createDefaultChannel'
> = {
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
  createDefaultChannel: jest.fn(),
};
