import type * as Device from '@/platform/device';

const actual = jest.requireActual<typeof Device>('@/platform/device');

/** The device module with a fixed name and model. */
export const getDeviceName: typeof Device.getDeviceName = () => 'Test phone';
export const getDeviceModelName: typeof Device.getDeviceModelName = () => 'Test model';
export const isRealDevice: typeof Device.isRealDevice = actual.isRealDevice;
