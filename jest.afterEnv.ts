import { configure } from '@testing-library/react-native';

import { ASYNC_WAIT_MS } from './src/testing/asyncWait';
import { server, watchRequestsInFlight } from './src/testing/server';

// Lazily loaded screens are evaluated before the first query (src/testing/screenRegistries.ts),
// so this wait is not spent on loading modules.
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(watchRequestsInFlight);
afterEach(() => {
  server.resetHandlers();
  // Listeners a test added (request logs) end with it.
  server.events.removeAllListeners();
});
afterAll(() => server.close());
