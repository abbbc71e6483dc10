/*
 * Three separate Spanish tables: update prompts for application start, general error alerts, and
 * the notice shown where chat is not active. The English types are imported under aliases because
 * each table here is exported under the same name as its English counterpart, and an import and a
 * local constant cannot share a name in one module.
 */
import type {
  appMain as englishAppMain,
  chat as englishChat,
  errors as englishErrors,
} from '../en/entries';
import type { Translation } from '../types';

/**
 * The texts follow an over-the-air update through its stages: checking, fetching, then an alert
 * whose button offers the restart.
 */
export const appMain: Translation<typeof englishAppMain> = {
  app_main: {
    activityIndicator: {
      otaUpdatesChecking: 'Revisando actualizaciones por el aire…',
      otaUpdatesFetching: 'Buscando actualizaciones por el aire…',
    },
    alert: {
      checkForUpdates: {
        title: 'Actualización Disponible',
        message:
          'Una actualización está disponible por el aire y requiere reiniciar para continuar.',
        btn_refresh: 'Reiniciar',
      },
    },
  },
};

/**
 * Entries under alert are mostly title and message pairs, but services.user.alert.error is a bare
 * string. It repeats the getUserData message word for word, so a rewording has to be made in both
 * places.
 */
export const errors: Translation<typeof englishErrors> = {
  config: {
    _errors: {
      alert: {
        defaultError: {
          title: '',
          message: 'Hemos encontrado un problema procesando su demanda, intente de nuevo.',
        },
        invalidUserPW: {
          title: '',
          message: 'Su combinación de nombre de Usuario y Contraseña no corresponde.',
        },
        invalidResetPasswordCode: {
          title: '',
          message: 'Código Inválido Intoducido.',
        },
        error400: {
          title: '',
          message: 'Hemos encontrado un error de cliente procesando su demanda. Intente de nuevo.',
        },
        passwordRequirementsNotMet: {
          title: '',
          message: 'La contraseña no satisface los requerimientos',
        },
        error500: {
          title: '',
          message: 'Hemos encontrado un error de servidor procesando su demanda. Intente de nuevo.',
        },
      },
    },
  },
  services: {
    user: {
      alert: {
        getUserData: {
          title: '',
          message: 'Error procesando su demanda - intente de nuevo.',
        },
        error: 'Error procesando su demanda - intente de nuevo.',
      },
    },
  },
};

export const chat: Translation<typeof englishChat> = {
  chatScreen: {
    p: 'Para activar esta función, contacte Tobeni Technologies',
  },
};
