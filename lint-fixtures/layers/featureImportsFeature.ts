/*
 * Exports another feature's screen, imported directly from that feature's own file.
 */
import { SignInScreen } from '@/modules/Auth/SignInScreen';

export const fixture = SignInScreen;
