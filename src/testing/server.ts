import { setupServer } from 'msw/native';

/** The network boundary of every test: handlers are added per test with `server.use`. */
export const server = setupServer();

// Requests that reached the boundary and have no answer yet, by msw's request id.
const inFlight = new Set<string>();

/**
 * Counts the requests in flight from now on; the jest set-up calls it before each test (after
 * the previous test's listeners were removed).
 */
export function watchRequestsInFlight(): void {
  inFlight.clear();
  server.events.on('request:start', ({ request, requestId }) => {
    inFlight.add(requestId);
    // A cancelled request gets no answer to wait for.
    request.signal.addEventListener('abort', () => inFlight.delete(requestId), { once: true });
  });
  server.events.on('request:end', ({ requestId }) => inFlight.delete(requestId));
}

/** How many requests are waiting for their answer. */
export function requestsInFlight(): number {
  return inFlight.size;
}
