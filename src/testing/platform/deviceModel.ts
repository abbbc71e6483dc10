import type * as DeviceModel from '@/platform/deviceModel';

/** The device-model module with a fixed model. */
export const getDeviceModelName: typeof DeviceModel.getDeviceModelName = () => 'Test model';
