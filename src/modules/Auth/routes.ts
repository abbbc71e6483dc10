import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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

export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Name
>;

/** Leaves the sign-in stack for the signed-in tree, so that no back action can return to it. */
export function resetToMain(navigation: NavigationProp<ParamListBase>, params?: object): void {
  (navigation.getParent() ?? navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Main', params }] }),
  );
}
