/*
 * Exports the test server as a value, so the import stays at run time.
 */
import { server } from '@/testing/server';

export const fixture = server;
