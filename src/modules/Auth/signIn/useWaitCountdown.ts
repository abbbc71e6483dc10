import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { tick, type SignInWait } from '../rules/signInWait';
import { countdownStep } from './signInAnswers';

/**
 * The one-second countdown of the wait between sign-in attempts. A pending return from a refused
 * security code (`fromMFA`) is handled once no wait runs.
 */
export function useWaitCountdown(
  wait: SignInWait,
  setWait: Dispatch<SetStateAction<SignInWait>>,
  fromMFA: boolean,
  onCodeReturn: () => Promise<void>,
): void {
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  // Reads the fields of the latest render without re-running the countdown on typing.
  const codeReturn = useEffectEvent(() => void onCodeReturn());

  const { bruteForceTimer, attemptsExceeded } = wait;
  useEffect(() => {
    const step = countdownStep(fromMFA, { bruteForceTimer, attemptsExceeded });
    if (step === 'codeReturn') {
      stopCountdown();
      void Promise.resolve().then(() => codeReturn());
    } else if (step === 'start') {
      stopCountdown();
      countdown.current = setInterval(() => setWait(tick), 1000);
    } else if (step === 'halt') {
      stopCountdown();
    }
  }, [fromMFA, bruteForceTimer, attemptsExceeded, setWait, stopCountdown]);

  useEffect(() => stopCountdown, [stopCountdown]);
}
