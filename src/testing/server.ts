import { setupServer } from 'msw/native';

/** The network boundary of every test: handlers are added per test with `server.use`. */
export const server = setupServer();
