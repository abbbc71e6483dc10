/*
 * Checks the inactivity decision as a table: last state, next state, milliseconds away, edition
 * and expected decision.
 */
import { inactivityDecision, type AppStateName } from './inactivity';

/**
 * The recorded leaving time; each row's time away is added to it, so 181_000 makes the current
 * time 1_181_000.
 */
const LEFT_AT = 1_000_000;

describe('inactivity sign-out', () => {
  // The limit itself still counts as in time: 180_000 gives none, 181_000 signs out.
  test.each<[AppStateName, AppStateName, number, string, string]>([
    ['background', 'active', 179_000, 'TOBENI', 'none'],
    ['background', 'active', 180_000, 'TOBENI', 'none'],
    ['background', 'active', 181_000, 'TOBENI', 'signOut'],
    ['background', 'active', 181_000, 'VERIVE', 'none'],
    ['background', 'inactive', 181_000, 'TOBENI', 'none'],
    ['inactive', 'active', 181_000, 'TOBENI', 'none'],
    ['active', 'inactive', 0, 'TOBENI', 'recordBackgroundTime'],
    ['active', 'background', 0, 'TOBENI', 'recordBackgroundTime'],
    ['inactive', 'background', 0, 'TOBENI', 'recordBackgroundTime'],
    ['active', 'active', 0, 'TOBENI', 'none'],
  ])('%s → %s after %d ms in %s: %s', (last, next, away, edition, decision) => {
    expect(inactivityDecision(last, next, LEFT_AT + away, LEFT_AT, edition)).toBe(decision);
  });
});
