import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Native from './analyticsClient';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * `mock`.
 */
const mockPeople = { set: jest.fn() };
const mockInstance = {
  init: jest.fn(() => Promise.resolve()),
  track: jest.fn(),
  identify: jest.fn(() => Promise.resolve()),
  getPeople: jest.fn(() => mockPeople),
  reset: jest.fn(),
};
const mockConstructor = jest.fn();

jest.mock('mixpanel-react-native', () => ({
  Mixpanel: class {
    constructor(...args: unknown[]) {
      mockConstructor(...args);
      // An object returned from a constructor replaces the new instance, so the client ends up
      // holding mockInstance.
      return mockInstance;
    }
  },
}));

/**
 * requireActual loads the real client even where a mock is registered for this path.
 */
const { analyticsClient } = jest.requireActual<typeof Native>('./analyticsClient');

test('nothing reaches the library before the client is started', () => {
  analyticsClient.track('USER_LOGGED_IN', {});
  analyticsClient.reset();
  expect(mockInstance.track).not.toHaveBeenCalled();
  expect(mockInstance.reset).not.toHaveBeenCalled();
});

test('starts in JavaScript mode without automatic events, then hands calls on', async () => {
  await analyticsClient.start('project-key');
  expect(mockConstructor).toHaveBeenCalledWith('project-key', false, false, AsyncStorage);
  expect(mockInstance.init).toHaveBeenCalled();

  analyticsClient.track('USER_LOGGED_IN', { environment: 'dev' });
  analyticsClient.setUserId('uuid-1');
  analyticsClient.setUserProperties({ customer: 'C' });
  analyticsClient.reset();
  expect(mockInstance.track).toHaveBeenCalledWith('USER_LOGGED_IN', { environment: 'dev' });
  expect(mockInstance.identify).toHaveBeenCalledWith('uuid-1');
  expect(mockPeople.set).toHaveBeenCalledWith({ customer: 'C' });
  expect(mockInstance.reset).toHaveBeenCalled();
});

test('a failing identity update does not reach the caller', async () => {
  mockInstance.identify.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  expect(() => analyticsClient.setUserId('uuid-2')).not.toThrow();
  // The rejection arrives after setUserId has returned, so not.toThrow cannot see it; waiting a
  // turn lets it settle within this test.
  await new Promise(setImmediate);
});
