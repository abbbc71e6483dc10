import {
  CommonActions,
  type CompositeScreenProps,
  type NavigationProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { JsonRecord } from '@/models/read';
import type { MfaType } from '@/services/mfa';

/** The member-load answer's `data` (it holds `mobileUser`), handed to the screens after sign-in. */
export type MemberAnswerData = JsonRecord & { mobileUser: JsonRecord };

/** Where a password-reset code went: the account's address (trimmed, lower case) and the channel. */
export interface ResetCodeParams {
  emailAddress: string;
  MFAType: MfaType;
}

export type AuthStackParamList = {
  FirstTime: undefined;
  SignIn:
    | {
        fromMFA?: boolean;
        mfaMessage?: string;
        username?: string;
        preventBruteForceTimer?: boolean;
      }
    | undefined;
  AccountActivation: undefined;
  AccountLocked: undefined;
  ForgotPassword: undefined;
  ResetPasswordAuth: { params: ResetCodeParams };
  AccountCreation: { mobileUser: JsonRecord };
  AccountCreationTerms: {
    mobileUser: JsonRecord;
    MFAType?: MfaType;
    fromSignInScreen?: boolean;
    /** Names the new password held for the create request (never the password itself). */
    passwordReference?: string;
  };
  AccountCreationConfirm: { mobileUser: JsonRecord; MFAType: MfaType };
  Onboard: MemberAnswerData | undefined;
  Promotions: { mobileUser: JsonRecord } | MemberAnswerData | undefined;
  ContactUsAuth: undefined;
  MFARequest: { mobileUser: JsonRecord; mfa: JsonRecord };
  MFAConfirm: { mobileUser: JsonRecord; mfa: JsonRecord; MFAType: MfaType };
  NewEmailConfirm:
    | {
        /** `username`, `email` and `cellPhone` of the refused sign-in. */
        mobileUser: JsonRecord;
        /** Names the typed password held for the sign-in (never the password itself). */
        passwordReference?: string;
      }
    | undefined;
};

/** The root navigator's routes, read from the app's declaration (no import back into the root). */
type RootRoutes = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

/** A sign-in screen's props: its own stack, and the root's routes it may navigate to. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  NativeStackScreenProps<RootRoutes>
>;

/** The root navigator above the sign-in stack. */
export type RootNavigation = NativeStackNavigationProp<RootRoutes>;

/** Leaves the sign-in stack for the signed-in tree, so that no back action can return to it. */
export function resetToMain(
  navigation: NavigationProp<AuthStackParamList>,
  params?: RootRoutes['Main'],
): void {
  (navigation.getParent<RootNavigation>() ?? navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Main', params }] }),
  );
}
