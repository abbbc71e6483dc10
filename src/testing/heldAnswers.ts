import { http } from 'msw';

import { TEST_API_BASE_URL } from './buildSettings';
import { heldAnswer } from './heldAnswer';
import { server } from './server';

/** The answers of one member-API route, held back until the test releases them. */
export interface HeldAnswers {
  /** How many requests have reached the route so far. */
  arrived(): number;
  /** Lets every held request, and every later one, be answered. */
  release(): void;
}

/**
 * Holds the answers of `method` `path` (on the member API) back until `release()`, then answers
 * with `reply` (undefined: the handlers beneath answer). Put over the handlers already in use.
 */
export function holdAnswers(
  method: 'get' | 'post' | 'put',
  path: string,
  reply: () => Response | undefined = () => undefined,
): HeldAnswers {
  const { held, release } = heldAnswer();
  let arrived = 0;
  server.use(
    http[method](`${TEST_API_BASE_URL}${path}`, async () => {
      arrived += 1;
      await held;
      return reply();
    }),
  );
  return { arrived: () => arrived, release: () => release() };
}
