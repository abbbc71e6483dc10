/**
 * The device with a fixed name and model, not a real device, for tests:
 * `jest.mock('@/platform/device', () => require(<this>))`.
 */
export const getDeviceName = () => 'Test phone';
export const getDeviceModelName = () => 'Test model';
export const isRealDevice = jest.fn(() => false);
