import { APP_DISPLAY_NAME } from '@/config';

import type * as en from '../en/components';
import type { Translation } from '../types';

export const components: Translation<typeof en.components> = {
  nextButton: 'Siguiente',
  accessibility: {
    dialog: { close: 'Cerrar', ok: 'OK' },
    drawer: { close: 'Cerrar el menú lateral' },
    sheet: { label: 'Opciones' },
  },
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
  picker: {
    doneButtonLabel: 'Listo',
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
  Lockout: {
    alert: {
      locked_Error: 'Esta cuenta ha sido bloqueada, restablezca su contraseña para iniciar sesión.',
      count_Error_1: 'Nombre de usuario o contraseña incorrectos. ',
      count_Error_2: ' intentos restantes antes de que la cuenta sea bloqueada.',
      mfa_Error_1: 'Código de Seguridad incorrecto. ',
      user_Not_Found_Error: 'No se encontró una cuenta para este usuario, intente de nuevo.',
      max_Attempts_Error:
        'Ha alcanzado el máximo de intentos fallidos de inicio de sesión, restablezca su contraseña para iniciar sesión.',
    },
  },
  TerminationDateModal: {
    terminationPending: { btn_submit: 'Continuar' },
    terminationExceeded: { btn_submit: 'Cerrar' },
    terminationSupport: {
      p1_a: 'Si cree que recibe este mensaje por error, contacte al Soporte de Tobeni al ',
      p1_b: ' o por correo electrónico a ',
      p1_c: '.',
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
  contact: {
    h1: 'Soporte',
    p: 'Si necesita asistencia técnica, contáctenos por teléfono o al correo electrónico a continuación.',
    phoneNumberLabel: 'Número de Teléfono',
    emailLabel: 'Correo Electrónico',
    hoursLabel: 'Horario',
    link_learnMore: 'Más información sobre Tobeni',
    link_viewPrivacyPolicy: 'Vea nuestra Política de Privacidad',
    otaUpdate: 'Actualización OTA ',
  },
  poweredBy: 'Desarrollado por',
  costInfoModal: {
    btn_learnAboutCost: 'Más Información Sobre su Costo Estimado',
    modal: {
      modalTitle: 'Información',
      closeLink: 'cerrar',
    },
  },
  updateAppModal: {
    title: 'Actualización Requerida',
    text: 'Hay una nueva versión disponible. Actualice su aplicación para seguir usando',
    btnText: 'Actualizar',
  },
  captureAddress: {
    submitButton: 'Enviar',
  },
  Form: {
    submitButton: 'Enviar',
    cancelButton: 'Cancelar',
  },
  privacyPolicy: {
    heading: 'Política de Privacidad',
    lastModified:
      'Esta Política de Privacidad se modificó por última vez el 17 de diciembre de 2020.',
    websiteInfo: {
      heading: 'Quiénes Somos',
      text1:
        'Esta aplicación y sus servicios son operados por Tobeni Technologies. Puede encontrarnos en ',
      domain: 'https://www.tobeni.example',
      text2:
        '. Esta política explica qué información recopila la aplicación, por qué y qué hacemos con ella.',
    },
    personalDataInfo: {
      heading: 'Datos Personales que Recopilamos',
      text1:
        'Recopilamos solo los datos personales necesarios para identificarlo como miembro de su plan, mostrar sus medicamentos y sus costos, y transmitir las solicitudes que haga en la aplicación.',
    },
    contactInfo: {
      heading: 'Información de Contacto',
      text1: 'Cuando crea una cuenta recopilamos su ',
      text2: 'nombre, ',
      text3: 'correo electrónico',
      text4: ' y ',
      text5: 'número de teléfono',
      text6:
        '. Esta información está vinculada a su identidad y se usa para confirmar su cuenta, enviarle códigos de seguridad y responder a sus solicitudes.',
    },
    locationInfo: {
      heading: 'Ubicación',
      text1: 'Con su permiso la aplicación usa su ',
      text2: 'ubicación precisa',
      text3: ' para encontrar farmacias cercanas. Su ubicación no se guarda.',
    },
    personalInfo: {
      heading: 'Información de Salud que Usted Ingresa',
      text1: 'La aplicación guarda los ',
      text2: 'medicamentos',
      text3: 'farmacias',
      text4: ', ',
      text5: 'médicos',
      text6: ' y ',
      text7: 'notas',
      text8:
        ' que usted ingresa, para mostrárselos y calcular sus precios. Se usan solo para prestar los servicios de la aplicación.',
    },
    searchInfo: {
      heading: 'Historial de Búsqueda',
      text1: 'Guardamos un historial de sus ',
      text2: 'búsquedas de medicamentos',
      text3: ' y ',
      text4: 'búsquedas de farmacias',
      text5: ' para mejorar la aplicación. Este historial se guarda sin su identidad.',
    },
    idInfo: {
      heading: 'ID de Usuario',
      text1: 'La aplicación le asigna un ',
      text2: 'ID de usuario',
      text3: ' que vincula su cuenta con su membresía del plan.',
    },
    crashInfo: {
      heading: 'Datos de Fallos',
      text1: 'Cuando la aplicación falla recopilamos ',
      text2: 'datos del fallo',
      text3: ' para encontrar y corregir el error. Estos datos se guardan sin su identidad.',
    },
    cookieInfo: {
      heading: 'Cookies',
      text1:
        'La aplicación guarda pequeñas marcas en su teléfono que registran que usted se ha inscrito y cuándo pasó por última vez una verificación de código de seguridad.',
    },
    shareInfo: {
      heading: 'Compartir su Información',
      text1: 'Solo compartimos datos agregados y anónimos. Nunca vendemos su información personal.',
    },
    retainInfo: {
      heading: 'Conservación de su Información',
      text1:
        'Su perfil contiene los datos de su cuenta, algunos de los cuales puede cambiar en la aplicación. Conservamos su información mientras su cuenta esté activa y según lo exija la ley.',
    },
    rightsInfo: {
      heading: 'Sus Derechos',
      text1:
        'Puede pedirnos que borremos sus datos personales o que le enviemos una copia escribiendo a ',
      text2: '.',
    },
    questionInfo: {
      heading: 'Preguntas',
      text1: 'Si tiene alguna pregunta sobre esta política, contáctenos:',
      text2: 'Tobeni Technologies',
      text3: 'Attn: Privacy Office',
      text4: '100 Example Street, Suite 200',
      text5: 'Springfield, IL 62701',
    },
    common: {
      phoneLabel: 'Teléfono: ',
      phoneParam: 'tel:',
      phonePrompt: 'telprompt:',
      emailLabel: 'Correo electrónico:',
      emailParam: 'mailto:',
    },
  },
};
