import type { AppState } from '@/app/store/configureAppStore';

import { userSliceName, type StoredMember } from './slice';

/** The signed-in member as last stored; nothing after `reset` or while the slice is not in the store. */
export const getUser = (state: AppState): StoredMember | undefined => state[userSliceName]?.user;
