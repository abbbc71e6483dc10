import { ASYNC_WAIT_MS } from './asyncWait';
import { requestsInFlight } from './server';

// Captured before any test fakes the timers.
const realSetTimeout = setTimeout;
const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** Event-loop turns without a request in flight after which the answers count as handled. */
const IDLE_TURNS = 3;

/**
 * Lets pending network answers and worker steps run to their end: returns once no request has
 * been in flight for a few turns of the event loop (an answer's handling is promise callbacks and
 * zero-delay timers, so it ends within them), or rejects when requests are still open after the
 * shared wait of the queries.
 */
export async function settle(): Promise<void> {
  const deadline = Date.now() + ASYNC_WAIT_MS;
  let idle = 0;
  while (idle < IDLE_TURNS) {
    await turn();
    idle = requestsInFlight() === 0 ? idle + 1 : 0;
    if (Date.now() > deadline) throw new Error('Requests were still waiting for their answers');
  }
}
