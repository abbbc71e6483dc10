/** The app's foreground states as the platform reports them. */
export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

const INACTIVITY_LIMIT_MS = 180000;

export type InactivityDecision = 'signOut' | 'recordBackgroundTime' | 'none';

/**
 * What a change of app state means for the inactivity sign-out: back from the background after
 * more than three minutes signs out (except in the demonstration edition); leaving the foreground
 * records the time.
 */
export function inactivityDecision(
  last: AppStateName,
  next: AppStateName,
  now: number,
  backgroundTime: number,
  edition: string,
): InactivityDecision {
  if (last.includes('background') && next === 'active') {
    return now - backgroundTime > INACTIVITY_LIMIT_MS && edition !== 'VERIVE' ? 'signOut' : 'none';
  }
  if (last.includes('active') && next !== 'active') return 'recordBackgroundTime';
  return 'none';
}
