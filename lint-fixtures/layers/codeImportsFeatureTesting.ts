/*
 * Exports a value statically imported from a testing folder beside the importer.
 */
import { serveSession } from './testing/sessionAnswers';

export const fixture = serveSession;
