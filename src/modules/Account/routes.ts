/*
 * Types the routes of the account stack and the params each one accepts, including the care, plan
 * and claims stacks nested in it as tabs.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MyCareStackParamList } from '../MyCare/routes';
import type { MyPlanStackParamList } from '../MyPlan/routes';
import type { MyRxClaimsStackParamList } from '../MyRxClaims/routes';

/** The confirm routes take the saved member record with the new value. */
type ConfirmParams = { mobileUser?: Record<string, unknown> } | undefined;

/**
 * A plain `undefined` means the route takes no params; in a union it makes them optional, so a tab
 * can be opened with or without naming a screen inside it.
 */
export type AccountStackParamList = {
  InitialDrawerScreen: undefined;
  Account: undefined;
  ContactUs: undefined;
  ResetPassword: undefined;
  UpdateEmail: undefined;
  UpdateEmailConfirm: ConfirmParams;
  UpdateCellPhone: undefined;
  UpdateCellConfirm: ConfirmParams;
  MyCareTab: NavigatorScreenParams<MyCareStackParamList> | undefined;
  MyPlanTab: NavigatorScreenParams<MyPlanStackParamList> | undefined;
  MyRxClaimsTab: NavigatorScreenParams<MyRxClaimsStackParamList> | undefined;
};
