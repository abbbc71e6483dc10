import { api } from '@/app/api';
import { toRequestFailure } from '@/app/requestFailure';

import { answerOf, type Answer } from './request';

export interface PasswordChange {
  previousPassword: string;
  password: string;
  username: string;
  userPoolId: string;
}

/**
 * Sets a signed-in member's new password. The current password goes in the body with the rest, never
 * in the address, so no log or monitoring record of the request holds it. Shows nothing on failure.
 */
export async function setPassword({
  previousPassword,
  password,
  username,
  userPoolId,
}: PasswordChange): Promise<Answer> {
  try {
    return answerOf(
      await api.post('/password/set', {
        data: { permanent: true, password, username, userPoolId, previousPassword },
      }),
    );
  } catch (failure: unknown) {
    return Promise.reject(toRequestFailure(failure));
  }
}
