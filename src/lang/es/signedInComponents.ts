/*
 * Supplies Spanish wording for the pieces used after sign-in: cards, drug details, savings and
 * sourcing dialogs, search bars and address capture. The display name is the one import that
 * exists at run time; the other two are types and disappear at build time. That name is read while
 * the table is being built, so the configuration module has to be evaluated first, and a circular
 * import between the two could break this. Everything else is constant text, partly in fragments
 * that enclose prices, names or links.
 */
import { APP_DISPLAY_NAME } from '@/config';

import type * as en from '../en/signedInComponents';
import type { Translation } from '../types';

/**
 * In savingsProgramModal, clickHere belongs between p2_c and p2_d: with $10 and X inserted the
 * text reads "Podría pagar tan solo $10 a través de X. Haga clic aquí para saber más e
 * inscribirse." The sourcing daySupply begins with a hyphen, so 90 gives "90-Días de Suministro".
 * minDistance and maxDistance are strings; convert them before comparing, since as text '10' sorts
 * before '2'. In the location alert, || rather than ?? lets an empty display name fall back to
 * "esta aplicación" too, which keeps the sentence whole.
 */
export const signedInComponents: Translation<typeof en.signedInComponents> = {
  nextButton: 'Siguiente',
  currencySymbol: '$',
  cards: {
    pendingApproval: 'En Revisión',
    coupon: 'Cupón',
    eligible: 'Elegible',
    viewCost: 'Ver Costo',
    yesterdayText: 'Ayer',
    distanceUnit: ' mi',
    outOfNetwork: 'Fuera de la Red',
  },
  messages: {
    orderFormMessage: 'Enviado ',
  },
  drugDetails: {
    memberCost: 'Costo del Miembro',
    daysText: ' días',
    switchMedDisclaimer: 'Su médico decide si el cambio a este medicamento es adecuado para usted.',
    drugDosagePicker: {
      modalTitle: 'Seleccionar Dosis',
    },
    stickySections: {
      costCalculator: {
        dosage: { label: 'Dosis' },
        quantity: { label: 'Cantidad' },
        daySupply: { label: 'Suministro Diario' },
        pharmacy: { label: 'Farmacia' },
      },
    },
    savingsProgramModal: {
      currentPrice: 'Precio Actual',
      price: 'Precio con Programa de Ahorro',
      p1: 'Este medicamento es elegible para un programa de ahorro que puede reducir su costo.',
      p2_a: 'Podría pagar tan solo ',
      p2_b: ' a través de ',
      p2_c: '. ',
      p2_d: ' para saber más e inscribirse.',
      clickHere: 'Haga clic aquí',
    },
    alert: {
      inactiveDrug: {
        title: 'Este Medicamento es un Producto Inactivo',
        message_a: 'Este medicamento, ',
        message_b: ', ya no está en el mercado',
        btn_cancel: 'Cerrar',
      },
      medExistsInList: {
        title: 'Medicamento Ya Añadido',
        message: 'Este medicamento ya está en su Lista de Medicamentos.',
        btn_cancel: 'OK',
      },
    },
  },
  internationalSourcing: {
    screen1: {
      daySupply: '-Días de Suministro',
      cancelButton: 'Cancelar',
      submitButton: 'Siguiente',
    },
    screen2: {
      backButton: 'Atrás',
      submitButton: 'Siguiente',
      formItems: {
        streetAddressLabel: 'Dirección',
        streetAddress2Label: 'Dirección 2',
        cityLabel: 'Ciudad',
        stateLabel: 'Estado',
        zipCodeLabel: 'Código Postal',
        phoneLabel: 'Teléfono',
      },
    },
    screen3: {
      backButton: 'Atrás',
      submitButton: 'Enviar',
    },
  },
  searchBars: {
    drugSearch: {
      placeholder: 'Buscar un Medicamento',
      notFound1: 'No se encontró el medicamento que buscó, intente de nuevo.',
      notFound2: 'Medicamento No Encontrado',
    },
    newPharmacySearch: {
      distanceText: 'Distancia: ',
      pharmaciesText: 'Farmacias',
    },
    pharmacySearch: {
      placeholder1: 'Buscar una Farmacia',
      placeholder: 'Ingrese Dirección, Ciudad o Código Postal',
      notFound1: 'Ubicación No Encontrada',
      currentLocation: 'Ubicación Actual',
      distanceUnit: 'Millas',
      showOpenPharmacy: 'Mostrar Solo Farmacias Abiertas',
      hideOutOfNetworkPharmacy: 'Ocultar Fuera de la Red',
      pharmNotFound: 'Farmacias No Encontradas',
      minDistance: '2',
      maxDistance: '50',
      distanceHeader: 'Distancia: ',
    },
    practitionerSearch: {
      placeholder: 'Buscar un Médico',
      notFound: 'Médico No Encontrado',
    },
    filter: {
      modalTitle: 'Filtros',
      apply: 'Aplicar',
      clear: 'Borrar',
    },
    alert: {
      locationServices: {
        title: '',
        // Completed once with the display name in force when the table loads.
        message: `Active Servicios de Localización para permitir que ${APP_DISPLAY_NAME || 'esta aplicación'} determine su ubicación`,
        btn_settings: 'Configuración',
        btn_cancel: 'Cancelar',
      },
    },
  },
  costInfoModal: {
    btn_learnAboutCost: 'Más Información Sobre su Costo Estimado',
    modal: {
      modalTitle: 'Información',
      closeLink: 'cerrar',
    },
  },
  captureAddress: {
    submitButton: 'Enviar',
  },
};
