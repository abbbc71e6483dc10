import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { resetMemberState } from '@/app/store/configureAppStore';

/**
 * Empties every slice that holds the signed-in member's data (every injected slice goes back to
 * its initial state), so nothing of one session is shown to the next.
 */
export function resetMemberSlices(dispatch: Dispatch<UnknownAction>): void {
  dispatch(resetMemberState());
}
