import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { MemberRecord, User } from '@/models/User';

/**
 * The signed-in member: the server record completed by `UserHelper.newUser` after sign-in (read
 * through the `User` field names), a `User` once the home screen has rebuilt it.
 */
export type StoredMember = User | (MemberRecord & Partial<User>);

export interface UserState {
  user?: StoredMember;
}

export const userSliceName = 'userState';

export const initialState: UserState = {};

/*
 * Written without Immer on purpose: `setUser` keeps the very object it is given (a model record).
 * A change to the member is a new record given to `setUser`, never a change in place.
 */
export const userActions = {
  reset: createAction(`${userSliceName}/reset`),
  setUser: createAction<StoredMember>(`${userSliceName}/setUser`),
};

export const userReducer: Reducer<UserState, UnknownAction> = (state = initialState, action) => {
  if (userActions.reset.match(action)) return {};
  if (userActions.setUser.match(action)) return { user: action.payload };
  return state;
};

declare module '@/app/store/configureAppStore' {
  interface LazyLoadedSlices {
    userState: UserState;
  }
}
