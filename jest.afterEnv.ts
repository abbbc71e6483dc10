import { configure } from '@testing-library/react-native';

import { server } from './src/testing/server';

// Screens load on first navigation; their first evaluation under a cold jest cache takes seconds.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
