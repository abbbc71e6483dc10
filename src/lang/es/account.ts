import { appName } from '../appName';
import type { account as english } from '../en/account';
import type { Translation } from '../types';

/** Spanish texts of the account settings, message centre and e-mail, cell-phone and password changes. */
export const account: Translation<typeof english> = {
  accountScreen: {
    navigationOptionsTitle: 'Mi Cuenta',
    title: {
      personalInfo: 'Información Personal',
      loginSecurity: 'Acceso y Seguridad',
      setting: 'Ajustes',
    },
    input: {
      memberId: 'Número de Miembro',
      formularyDescription: 'Formulario',
      fullName: 'Nombre Completo',
      username: 'Nombre de Usuario',
      email: 'Correo Electrónico',
      password: { label: 'Contraseña', placeholder: '**********' },
      cellPhone: { label: 'Teléfono Celular', placeholder: '(555) 555-0100' },
    },
    edit: 'EDITAR',
    alert: {
      toggleSwitch: {
        cancel: 'Cancelar',
        enable: 'Activar',
        confirmText: 'OK',
      },
    },
    notifications: {
      enableNotifications: 'Activar Notificaciones',
      disableNotifications: 'Desactivar Notificaciones',
      confirmText: 'OK',
    },
    deleteAccount: {
      title: 'Eliminar Cuenta',
      alert: {
        incorrectPassword: {
          title: 'Contraseña Incorrecta',
          message: 'La contraseña que introdujo es incorrecta. Intente de nuevo.',
          btn_dismiss: 'CERRAR',
        },
        generalError: {
          title: 'No se Pudo Eliminar la Cuenta',
          message: {
            a: 'El sistema encontró un error al eliminar su cuenta. Contacte el Apoyo de Tobeni al ',
            b: ' para completar el proceso.',
          },
          btn_dismiss: 'CERRAR',
        },
        deletedSuccess: {
          title: 'Cuenta Eliminada',
          message: `Ha eliminado su cuenta con éxito. Si desea acceder a la aplicación ${appName} mientras su cobertura esté vigente, toque "Active Su Cuenta" en la parte inferior de la pantalla de Conexión.`,
          btn_dismiss: 'Cerrar',
        },
      },
      modal: {
        title: '¿Está seguro de que desea eliminar su cuenta?',
        p1: 'Al eliminar su cuenta, sus datos se borrarán de forma permanente y no podrá acceder a ellos en el futuro.',
        p2: {
          a: 'Si está seguro de que desea eliminar su cuenta, introduzca su contraseña a continuación y toque ',
          b: 'ELIMINAR CUENTA.',
        },
        input: { placeholder: 'CONTRASEÑA' },
        btn: { submit: 'ELIMINAR CUENTA', cancel: 'CANCELAR' },
        disclaimer: {
          p1: {
            a: `Si desea seguir usando ${appName}, toque `,
            b: 'CANCELAR.',
          },
        },
      },
    },
  },
  messageCenterScreen: {
    activityIndicator: {
      checkingMessages: 'Revisando sus mensajes',
      loadingMessage: 'Cargando mensaje',
    },
    requestNumber: 'Solicitud #',
    lastUpdated: 'Última Actualización:',
    drPrefix: 'Dr. ',
    careAlert: {
      toAndFrom: 'Alerta de Salud',
      h2_primaryCarePhysician: 'Médico de Atención Primaria',
    },
    switchPharm: {
      title: 'Solicitud para Cambiar de Farmacia',
      badge: 'R',
      requestedPharmacy: 'Farmacia Solicitada:',
      requestedMeds: 'Medicamentos Solicitados:',
      disclaimer:
        'Espere tres días hábiles para que la farmacia procese su solicitud.  Si después de tres días hábiles no ha recibido una respuesta, contacte directamente a la farmacia al número de teléfono indicado arriba.',
    },
    switchPharmacyIncomplete: {
      subject: 'Solicitud para Cambiar de Farmacia',
      headline1: 'Solicitud #',
      headline2: ' no ha sido completada.',
      body1: 'Tobeni ha intentado varias veces comunicarse con ',
      body2: ' sobre su solicitud para cambiarse a esta farmacia. ',
      body3: 'Comuníquese con ',
      body4:
        ' directamente para hablar del traslado de sus medicamentos a esta farmacia. Esta solicitud está cerrada.',
    },
    switchMed: {
      title: 'Solicitud para Cambiar de Medicamento',
      badge: 'M',
      prescriber: 'Médico Recetador:',
      currentMed: 'Medicamento Actual:',
      requestedMed: 'Medicamento Solicitado:',
      notes: 'Notas:',
      disclaimer: {
        p1_a: 'Su médico recibirá una solicitud para cambiar ',
        p1_b: ' por ',
        p1_c: '.  Procesar su solicitud puede tardar hasta cinco días hábiles. ',
        p1_d: 'Si no ha recibido noticias de su médico después de cinco días hábiles, contáctelo directamente.',
      },
    },
    switchMedIncomplete: {
      body1:
        'Tobeni ha intentado varias veces comunicarse con su médico sobre su solicitud para cambiar de',
      body2: ' a',
      body3:
        'Esta solicitud será cerrada. Comuníquese directamente con su médico para hablar de si este cambio de medicamento es adecuado para usted.',
    },
    giftCard: {
      title: '¡Llegó Su Tarjeta de Regalo de Carrowby de $25!',
      body: {
        p1: '¡Felicidades! Ha ganado una tarjeta de regalo de Carrowby de $25.',
        p2: 'Código de la Tarjeta: ',
        p3: {
          a: 'Introduzca el código de la tarjeta de regalo de arriba en su cuenta de Carrowby para canjear sus $25. Los fondos quedan en su cuenta y se aplican automáticamente a su próximo pedido elegible. Por favor visite ',
          b: 'Carrowby.com',
          c: ' para saber más.',
        },
        p4: 'Deje activadas las notificaciones de la aplicación para enterarse de futuras oportunidades de ahorro en recetas, incentivos y alertas para mantenerse saludable.',
        p5: {
          a: '¿Necesita ayuda? Contacte el Apoyo al Miembro de Tobeni al ',
          b: ' o ',
          c: '.',
        },
      },
    },
    tab: {
      messages: 'Mensajes',
      messages_noMessages: 'No tiene mensajes',
      messages_loadFailed: 'No se pudieron cargar sus mensajes. Intente de nuevo.',
      careAlerts: 'Alertas de Salud',
      careAlerts_noCareAlerts: 'No tiene Alertas de Salud',
    },
    status: {
      sent: 'ha sido enviada.',
      delivered: 'ha sido entregada.',
      unsuccessful: 'no tuvo éxito.',
      incomplete: 'no ha sido completada.',
    },
  },
  updateCellPhoneScreen: {
    h1: 'Actualizar Teléfono Celular',
    p: 'Introduzca y confirme su nuevo número de teléfono celular.',
    input: {
      cellPhone: { label: 'Nuevo Número de Teléfono Celular', placeholder: '(555) 555-0100' },
      confirmCellPhone: {
        label: 'Confirmar Nuevo Número de Teléfono Celular',
        placeholder: '(555) 555-0100',
      },
    },
    disclaimer1: {
      p1: 'Recibirá un código de seguridad por SMS en su nuevo número de teléfono celular.',
    },
    disclaimer2: { p1: 'Se Aplican Tarifas Estándar de Mensajes.' },
    btn_submit: 'Guardar',
    confirmed: {
      h1: '¡Su Teléfono Celular ha sido Actualizado!',
      p: 'Su número de teléfono celular ha sido actualizado con éxito.',
    },
    alert: {
      errorProcessing: 'Error procesando su demanda',
      sameCellPhone: ' ya está asociado con su cuenta.',
    },
  },
  updateEmailScreen: {
    h1: 'Actualizar Correo Electrónico',
    p: 'Introduzca y confirme su nueva dirección de correo electrónico.',
    input: {
      newEmail: { label: 'Nuevo Correo Electrónico', placeholder: 'name@example.com' },
      confirmNewEmail: {
        label: 'Confirmar Nuevo Correo Electrónico',
        placeholder: 'name@example.com',
      },
    },
    disclaimer: {
      p1_a: 'Cambiar su correo electrónico ',
      p1_b: 'requerirá ',
      p1_c: 'que vuelva a activar Face ID o Touch ID',
      p1_c_mfa: 'que confirme su nuevo correo electrónico con un código de seguridad',
      p2: 'Recibirá un código de seguridad por correo electrónico en su nueva dirección.',
    },
    btn_submit: 'Continuar',
    alert: {
      errorProcessing: 'Error procesando su demanda',
      sameEmail: 'ya está asociado con su cuenta.',
    },
  },
  resetPasswordScreen: {
    h1: 'Cambie Su Contraseña',
    p: 'Complete los campos a continuación para cambiar la contraseña de su cuenta.',
    input: { currentPassword: 'Contraseña Actual' },
    btn_submit: 'Cambiar Contraseña',
    success: 'Su contraseña ha sido actualizada con éxito',
    error: 'Error procesando su demanda',
  },
};
