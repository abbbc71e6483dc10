import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { THEME_KEY } from '@/config';
import { getBackgroundTime, setBackgroundTime, setTabBarDisabled } from '@/app/processState';

import { inactivityDecision, type AppStateName } from './inactivity';

/** Signs the member out on return after too long in the background, as the edition's rule says. */
export function useInactivitySignOut(endSession: () => Promise<unknown>): void {
  // The side bar mounts while the app is in front; the platform may not know its state yet.
  const lastAppState = useRef<AppStateName>(
    typeof AppState.currentState === 'string' ? (AppState.currentState as AppStateName) : 'active',
  );

  useEffect(() => {
    setBackgroundTime(0);
    const subscription = AppState.addEventListener('change', (next) => {
      const decision = inactivityDecision(
        lastAppState.current,
        next as AppStateName,
        Date.now(),
        getBackgroundTime(),
        THEME_KEY,
      );
      if (decision === 'signOut') {
        setTabBarDisabled(true);
        void endSession();
      } else if (decision === 'recordBackgroundTime') {
        setBackgroundTime(Date.now());
      }
      lastAppState.current = next as AppStateName;
    });
    return () => subscription.remove();
  }, [endSession]);
}
