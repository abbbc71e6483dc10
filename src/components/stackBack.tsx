import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The stack's own back control: on the phones the platform's, drawn and named by the system. */
export const stackBackOptions: NativeStackNavigationOptions = {};
