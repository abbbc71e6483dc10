/*
 * Supplies Spanish wording for shared interface pieces: dialogs, the side drawer, lockout alerts,
 * support contacts, the forced-update prompt, form buttons and the full privacy policy. It is pure
 * data, built once when the module loads, with nothing computed. The English module is imported
 * for its type alone, so that import vanishes at build time, and the annotation ties this table's
 * shape to the English one. Many sentences are cut into fragments so that a number, link or
 * contact detail can sit between them. Blanks and punctuation at the fragment edges are therefore
 * part of the text.
 */
import type * as en from '../en/components';
import type { Translation } from '../types';

/**
 * Fragments read in key order around the inserted value. With 3 attempts left, count_Error_1, the
 * number and count_Error_2 give "Nombre de usuario o contraseña incorrectos. 3 intentos restantes
 * antes de que la cuenta sea bloqueada."; trimming either edge blank would glue the number to a
 * word. In websiteInfo, text2 starts with a full stop because it closes the sentence that text1
 * opens and domain continues. In common, phoneParam, phonePrompt and emailParam are URL scheme
 * prefixes, not words: "tel:" goes directly before a number, so translating them or adding a blank
 * would break the link.
 */
export const components: Translation<typeof en.components> = {
  accessibility: {
    dialog: { close: 'Cerrar', ok: 'OK' },
    drawer: { close: 'Cerrar el menú lateral' },
    sheet: { label: 'Opciones' },
  },
  picker: {
    doneButtonLabel: 'Listo',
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
  updateAppModal: {
    title: 'Actualización Requerida',
    text: 'Hay una nueva versión disponible. Actualice su aplicación para seguir usando',
    btnText: 'Actualizar',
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
