/*
 * Exports the app's api object, so loading this module loads that one too.
 */
import { api } from '@/app/api';

export const fixture = api;
