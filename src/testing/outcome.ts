import { answer, type Method } from './requestLog';

/** How a promise ended, as a value that tables can compare. */
export type Outcome = { resolved: unknown } | { rejected: unknown };

export function outcomeOf(promise: Promise<unknown>): Promise<Outcome> {
  return promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );
}

/** Answers `method path` with `reply`, runs `call`, and gives the requests sent and how the call ended. */
export async function requestOutcome(
  method: Method,
  path: string,
  reply: Parameters<typeof answer>[2],
  call: () => Promise<unknown>,
) {
  const sent = answer(method, path, reply);
  return { sent, result: await outcomeOf(call()) };
}

/** Runs `run` with the process in another time zone. */
export function inTimeZone<T>(zone: string, run: () => T): T {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = previous;
  }
}
