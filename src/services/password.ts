import { api } from '@/app/api';
import { toRequestFailure } from '@/app/requestFailure';

import { answerOf, withQuery, type Answer } from './request';

export interface PasswordChange {
  previousPassword: string;
  password: string;
  username: string;
  userPoolId: string;
}

/**
 * Sets a signed-in member's new password. The member API reads the current password from the
 * query; the failure handed on keeps only the path, and monitoring redacts the value from the
 * address it records. Shows nothing on failure.
 */
export async function setPassword({
  previousPassword,
  password,
  username,
  userPoolId,
}: PasswordChange): Promise<Answer> {
  try {
    return answerOf(
      await api.post(
        '/password/set',
        { data: { permanent: true, password, username, userPoolId } },
        withQuery({ previousPassword }),
      ),
    );
  } catch (failure: unknown) {
    return Promise.reject(toRequestFailure(failure));
  }
}
