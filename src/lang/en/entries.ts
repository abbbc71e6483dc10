/*
 * Holds English wording as plain data in three independent constants, whose top-level keys do not
 * overlap. Nothing runs here beyond building the objects. `as const` keeps each string as a
 * read-only literal type, and `satisfies TextTree` checks the shape at compile time without
 * widening it, so renaming a key changes the exported type and typed reads of the old path stop
 * compiling.
 */
import type { TextTree } from '../types';

/** Start-up texts: the over-the-air update check. */
export const appMain = {
  app_main: {
    activityIndicator: {
      otaUpdatesChecking: 'Checking for over-the-air updates...',
      otaUpdatesFetching: 'Fetching new over-the-air updates...',
    },
    alert: {
      checkForUpdates: {
        title: 'Update Available',
        message:
          'A new over-the-air update is available and requires a refresh in order to continue.',
        btn_refresh: 'Refresh',
      },
    },
  },
} as const satisfies TextTree;

/** Messages of the response error handler and of the member services. */
export const errors = {
  config: {
    _errors: {
      alert: {
        defaultError: {
          title: '',
          message: 'We ran into an issue processing your request, please try again.',
        },
        invalidUserPW: {
          title: '',
          message: 'Username/Password Combination does not match.',
        },
        invalidResetPasswordCode: {
          title: '',
          message: 'Invalid Security Code Entered.',
        },
        error400: {
          title: '',
          message: 'We ran into a client error processing your request. Please try again.',
        },
        passwordRequirementsNotMet: {
          title: '',
          message: 'Password does not meet requirements',
        },
        error500: {
          title: '',
          message: 'We ran into a server error processing your request. Please try again.',
        },
      },
    },
  },
  services: {
    user: {
      alert: {
        getUserData: {
          title: '',
          message: 'Error processing your request - please try again.',
        },
        error: 'Error processing your request - please try again.',
      },
    },
  },
} as const satisfies TextTree;

/**
 * Shown to users who do not have chat, telling them whom to ask for it. Keep `chatScreen` distinct
 * from `app_main`, `config` and `services`: if these objects are spread into one, a repeated
 * top-level key replaces the earlier subtree whole instead of merging with it.
 */
export const chat = {
  chatScreen: {
    p: 'To enable this feature, please contact Tobeni Technologies',
  },
} as const satisfies TextTree;
