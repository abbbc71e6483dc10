/*
 * Checks how the stored pricing switch is read, what each write stores, and that a failed write
 * stays harmless to its caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPricingOff, switchPricingOff, switchPricingOn } from './pricingSwitch';

afterEach(() => AsyncStorage.clear());

describe('pricing-off switch', () => {
  // The comparison is exact: lower-case 'true' leaves pricing on, as does a missing value.
  test.each([
    ['TRUE', true],
    ['FALSE', false],
    ['true', false],
    [null, false],
  ])('RTBC_EXCEPTION %j gives %s', async (stored, off) => {
    if (stored !== null) await AsyncStorage.setItem('RTBC_EXCEPTION', stored);
    await expect(isPricingOff()).resolves.toBe(off);
  });

  test.each([
    ['off', switchPricingOff, 'TRUE', true],
    ['on', switchPricingOn, 'FALSE', false],
  ])('switched %s, it stores %j and reads so', async (_state, write, stored, off) => {
    await write();
    expect(await AsyncStorage.getItem('RTBC_EXCEPTION')).toBe(stored);
    await expect(isPricingOff()).resolves.toBe(off);
  });

  test.each([switchPricingOff, switchPricingOn])(
    'a failed write leaves the switch as it was and fails no caller (%p)',
    async (write) => {
      await AsyncStorage.setItem('RTBC_EXCEPTION', 'TRUE');
      // The starting value must be stored before this line, because the mocked rejection applies
      // to the next `setItem` call, which has to be the switch's own.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
      await expect(write()).resolves.toBeUndefined();
      await expect(isPricingOff()).resolves.toBe(true);
    },
  );
});
