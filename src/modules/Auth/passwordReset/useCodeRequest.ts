import { useRef, useState } from 'react';

import { useScreenLife } from '@/components/useScreenLife';
import { useScreenTask } from '@/components/useScreenTask';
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
  // Taken at the tap: a second tap before or during the request sends nothing.
  const sending = useScreenTask({ endsWithSession: false });
  // Read by the delayed step: the address as last typed.
  const emailRef = useRef('');
  const life = useScreenLife();

  const change = (typed: string) => {
    const text = locked ? typed.trim() : typed;
    emailRef.current = text;
    setEmail(text);
    if (locked) setError(text === '' ? null : emailMessage(text));
    else if (submitted) setError(emailMessage(text));
  };

  const submit = () => {
    dismissKeyboard();
    void sending.run(async ({ step, settle }) => {
      // The screen's timer: a form that is left meanwhile sends nothing and navigates nowhere.
      await step(new Promise<void>((resolve) => life.later(resolve, SUBMIT_DELAY_MS)));
      const text = emailRef.current;
      setSubmitted(true);
      const message = emailMessage(text);
      setError(message);
      if (message !== null) return;
      setBusy(true);
      const emailAddress = addressToSend(text);
      try {
        const answer = await settle(forgotPassword(emailAddress, CALLERS[variant]));
        // A failed request has shown the service's banner; the address stays for another try.
        if (answer.ok) {
          navigation.navigate('ResetPasswordAuth', {
            params: resetParams(emailAddress, answer.value.data),
          });
        }
      } finally {
        setBusy(false);
      }
    });
  };

  return { email, error, busy, change, submit };
}
