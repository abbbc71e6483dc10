import type * as Device from '@/platform/device';

const actual = jest.requireActual<typeof Device>('@/platform/device');

/** The device module with a fixed name. */
export const getDeviceName: typeof Device.getDeviceName = () => 'Test phone';
export const isRealDevice: typeof Device.isRealDevice = actual.isRealDevice;
