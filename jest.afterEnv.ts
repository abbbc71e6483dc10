import { configure } from '@testing-library/react-native';

import { server } from './src/testing/server';

// The one wait of every `findBy…` and `waitFor`: generous, so a busy machine slows a test down
// instead of failing it. A test that waits on purpose for something that never comes fails as
// well, only later. Lazily loaded screens are evaluated before the first query (see
// src/testing/screenRegistries.ts), so this is not spent on module loading.
configure({ asyncUtilTimeout: 15_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
