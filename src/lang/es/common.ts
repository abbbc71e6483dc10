import { common as english } from '../en/common';
import type { Translation } from '../types';

/** Navigation labels, coverage words and request messages; the coverage words stay English. */
export const common: Translation<typeof english> = {
  common: {
    quote: '"',
    nav: {
      medicationsTitle: 'Medicamentos',
      messageCenterTitle: 'Centro de Mensajes',
      bottomSheetNav: { close: 'CERRAR' },
      sidebar: {
        goodMorning: 'Buenos Días',
        goodAfternoon: 'Buenas Tardes',
        goodEvening: 'Buenas Noches',
        account: 'Mi Cuenta',
        support: 'Apoyo',
        tutorial: 'Tutorial',
        logOut: 'Cerrar Sesión',
        myPlan: 'Mi Plan',
        myCare: 'Mis Tratamientos',
        myCareTestName: 'Mis Tratamientos Test Name',
        myRxClaims: 'My Rx Claims',
      },
      tabBarLabel: {
        menu: 'Menú',
        home: 'INICIO',
        medications: 'MEDICAMENTOS',
        pharmacies: 'FARMACIAS',
        messages: 'MENSAJES',
      },
    },
    // The English words themselves: drugs carry them and screens compare them.
    coverage: {
      ...english.common.coverage,
      genericEquivalent_card_label: 'Equivalente Genérico',
    },
  },
  classes: {
    message: {
      createNewMessage: {
        messageBody: {
          p1_a: 'Su solicitud para cambiar a',
          p1_b: 'ha sido enviado y está pendiente de confirmación.',
        },
        messageSubject: 'Solicitud Para Cambiar de Medicamento',
      },
      createPharmSwitchRequest: {
        messageBody: {
          p1_a: 'Su solicitud para',
          p1_b: 'ha sido enviado y está pendiente de confirmación.',
        },
        messageSubject: 'Solicitud Para Cambiar de Farmacia',
      },
    },
  },
};
