import { useRef, useState } from 'react';

import { useScreenLife } from '@/components/useScreenLife';
import { ValidationHelper } from '@/helpers/ValidationHelper';
import { forgotPassword } from '@/services/auth';

import type { AuthScreenProps, ResetCodeParams } from '../routes';
import { dismissKeyboard } from '@/platform/keyboard';

/** Time between closing the keyboard and sending the code request. */
const SUBMIT_DELAY_MS = 300;

const FIELDS = [{ key: 'emailAddress', constraint: 'email' }] as const;

/** The address a code request sends and passes on: no blanks at the ends, lower case. */
export function addressToSend(text: string): string {
  return text.trim().toLowerCase();
}

/** The e-mail check's message, or null when the address passes. */
function emailMessage(text: string): string | null {
  return (
    ValidationHelper.validateFormFunc(FIELDS, { emailAddress: text }, false).validatedFields
      .emailAddress ?? null
  );
}

/** The reset screen's parameters from the code request's answer ("phone": a text message). */
function resetParams(emailAddress: string, body: unknown): ResetCodeParams {
  return { emailAddress, MFAType: body === 'phone' ? 'sms' : 'email' };
}

/** Which screen the form serves: its texts, its error timing and its caller name. */
export type CodeRequestVariant = 'ForgotPassword' | 'AccountLocked';

const CALLERS = {
  ForgotPassword: 'ForgotPasswordScreen',
  AccountLocked: 'AccountLockedScreen',
} as const;

export type CodeRequestNavigation =
  | AuthScreenProps<'ForgotPassword'>['navigation']
  | AuthScreenProps<'AccountLocked'>['navigation'];

/**
 * The reset-code request: the address checked (while typing on the locked screen, after the first
 * submit otherwise), sent once the keyboard has closed, then on to the reset screen.
 */
export function useCodeRequest(variant: CodeRequestVariant, navigation: CodeRequestNavigation) {
  const locked = variant === 'AccountLocked';
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read by the delayed step: a request already running stops any further one.
  const busyRef = useRef(false);
  const emailRef = useRef('');
  const life = useScreenLife();

  const change = (typed: string) => {
    const text = locked ? typed.trim() : typed;
    emailRef.current = text;
    setEmail(text);
    if (locked) setError(text === '' ? null : emailMessage(text));
    else if (submitted) setError(emailMessage(text));
  };

  const send = async () => {
    const text = emailRef.current;
    setSubmitted(true);
    const message = emailMessage(text);
    setError(message);
    if (message !== null) {
      busyRef.current = false;
      return;
    }
    setBusy(true);
    const emailAddress = addressToSend(text);
    try {
      const answer = await forgotPassword(emailAddress, CALLERS[variant]);
      if (!life.isAlive()) return;
      navigation.navigate('ResetPasswordAuth', {
        params: resetParams(emailAddress, answer.data),
      });
    } catch {
      // The service has shown its banner; the address stays for another try.
    } finally {
      busyRef.current = false;
      if (life.isAlive()) setBusy(false);
    }
  };

  const submit = () => {
    dismissKeyboard();
    // Taken at the tap: a second tap before or during the request sends nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    // Cleared when the screen is left: a form that is gone sends nothing and navigates nowhere.
    life.later(() => void send(), SUBMIT_DELAY_MS);
  };

  return { email, error, busy, change, submit };
}
