import type { auth as english, AuthEnglishOnly } from '../en/auth';
import type { TranslationWithout } from '../types';

/** Spanish texts of the signed-out screens; the English-only keys show through the fallback. */
export const auth: TranslationWithout<typeof english, AuthEnglishOnly> = {
  auth: {
    confirmText: 'OK',
    biometricsFace: 'Face ID',
    biometricsTouch: 'Touch ID',
    biometricsDisable: 'Desactivar',
    biometricsTitle: 'Conectarse con',
    biometric_request: {
      enabled_title: 'está Activado',
      msg_enabled: 'Para desactivar esta opción más tarde, vaya a Menú > Cuenta y toque Ajustes.',
      disabled_title: 'no está Activado',
      msg_disabled: 'Para activar esta opción más tarde, vaya a Menú > Cuenta y toque Ajustes.',
    },
    alert_MaxAttempts: 'Error procesando su demanda - se ha superado el límite de intentos.',
    alert_forgotPasswordNoUser:
      'Error procesando su demanda - Intente con otra dirección de correo electrónico o cree una cuenta nueva.',
  },
  accountActivationScreen: {
    h1: 'Active Su Cuenta',
    p1: 'Asegúrese de que su plan de seguro esté activo antes de activar su cuenta.',
    p2: 'Puede encontrar la fecha de inicio de su plan en sus materiales de inscripción.',
    input: {
      memberId: { label: 'Número de Miembro' },
      suffix: { label: 'Sufijo' },
      dateOfBirth: { label: 'Fecha de Nacimiento' },
      zipcode: { label: 'Código Postal' },
      firstName: { label: 'Nombre', placeholder: 'Introduzca su Nombre' },
      lastName: { label: 'Apellido', placeholder: 'Introduzca su Apellido' },
    },
    btn_submit: 'ACTIVAR CUENTA',
    alert: {
      success: 'Activación de Cuenta Exitosa',
      error: 'Error de Activación de Cuenta - Verifique la fecha de inicio de su plan de seguro',
      invalid: 'Número de Miembro no válido para esta aplicación',
      mismatch: 'Uno o más campos no corresponden con este Número de Miembro',
      accountAlreadyExists: 'Este Número de Miembro ya ha sido activado',
      terminatedUser: 'Nuestros registros indican que su cobertura ya no está vigente',
      memberAlreadyExists: 'Ya existe una cuenta con este Número de Miembro',
    },
    footer_text: '¿Ya tiene una cuenta? ',
    footer_linkText: 'Conectarse',
    insuranceCardTooltip: {
      header: 'INFORMACIÓN',
      title: 'Número de Miembro',
      bodyText:
        'Su Número de Miembro está impreso en su tarjeta de seguro o en su tarjeta de beneficios de recetas. Se compone de su número de identificación y de su sufijo, si lo tiene.\n \nVea las tarjetas de ejemplo a continuación para saber dónde aparece su Número de Miembro.',
    },
  },
  firstTimeScreen: {
    p: '¡Active su cuenta ahora para empezar a ahorrar en sus medicamentos recetados!',
    btn_submit: 'Activar Ahora',
    footer_text: '¿Ya tiene una cuenta? ',
    footer_linkText: 'Conectarse',
  },
  accountCreationScreen: {
    welcome: '¡Bienvenido',
    h1: 'Cree Su Usuario',
    p: 'Elija un nombre de usuario e introduzca sus datos de contacto para crear su usuario.',
    input: {
      username: { label: 'Nombre de Usuario', placeholder: 'Cree un nombre de usuario' },
      email: { label: 'Correo Electrónico', placeholder: 'name@example.com' },
      confirmEmail: { label: 'Confirmar Correo Electrónico', placeholder: 'name@example.com' },
      cellPhone: { label: 'Teléfono Celular', placeholder: '(555) 555-0100' },
      confirmCellPhone: { label: 'Confirmar Teléfono Celular', placeholder: '(555) 555-0100' },
    },
    btn_submit: 'CREAR CUENTA',
    modal_btn_submit: 'Acepto',
  },
  accountLockedScreen: {
    h1: 'Su cuenta ha sido bloqueada.',
    p: 'Su cuenta ha sido bloqueada después de demasiados intentos con una contraseña incorrecta. Introduzca la dirección de correo electrónico registrada en su cuenta para recibir un código para restablecer su contraseña.',
    input: {
      email: { label: 'Correo Electrónico', placeholder: 'Introduzca su correo electrónico' },
    },
    btn_submit: 'ENVIAR CÓDIGO',
    didNotReceiveEmail:
      'Si no recibió un correo electrónico o necesita más ayuda, por favor contacte ',
    tobeniSupport: 'Apoyo de Tobeni',
    footer_linkText: 'Volver a Conectarse',
  },
  forgotPWScreen: {
    h1: '¿Olvidó su Contraseña?',
    p: 'Introduzca la dirección de correo electrónico registrada en su cuenta y le enviaremos un código de seguridad para restablecer su contraseña.',
    input: {
      email: { label: 'Correo Electrónico', placeholder: 'Introduzca su correo electrónico' },
    },
    btn_submit: 'ENVIAR CÓDIGO',
    footer_linkText: 'Volver a Conectarse',
    alert: {
      emailResent: 'Le hemos enviado un correo electrónico con un código de seguridad.',
    },
  },
  onboardingScreen: {
    btn_next: 'SIGUIENTE',
    btn_skip: 'OMITIR',
    alert: {
      btn_cancel: 'Cancelar',
      btn_submit: 'Activar',
    },
  },
  pushNotificationsScreen: {
    p1_a: 'Active las notificaciones para que ',
    p1_b: ' le informe sobre oportunidades de ahorro, novedades de sus solicitudes y alertas de salud.',
    btn_enable: 'ACTIVAR NOTIFICACIONES',
    btn_noThanks: 'NO, GRACIAS',
    already_on: 'Las notificaciones ya están activadas para esta cuenta en este dispositivo.',
    alert: {
      failure: {
        title: 'No se Pudieron Activar las Notificaciones',
        already_disabled_msg:
          'Su dispositivo ha desactivado las notificaciones. Abra los ajustes de su dispositivo para activarlas.',
        could_not_enable:
          'Algo salió mal. Vaya a Menú > Cuenta y toque Ajustes para activar las notificaciones.',
      },
      success: 'Las notificaciones han sido activadas para su cuenta.',
      success_disabled: 'Las notificaciones han sido desactivadas para su cuenta.',
      noThanks: {
        message:
          'Para desactivar las notificaciones, cambie los ajustes de su dispositivo o vaya a Menú > Cuenta y toque Ajustes.',
        btn: 'OK',
      },
    },
  },
  resetPasswordAuthScreen: {
    h1: 'Restablezca Su Contraseña',
    p1: 'A security code has been sent to your {confirmationMethod}.',
    p2: 'Introduzca el código de seguridad y elija una contraseña nueva a continuación.',
    input: {
      emailCode: { label: 'Introduzca el Código de Seguridad', placeholder: '' },
    },
    btn_submit: 'RESTABLECER CONTRASEÑA',
    alert: {
      emailResent: 'Le hemos enviado un correo electrónico con un código de seguridad.',
      success: 'Su contraseña ha sido actualizada.',
      error: 'Hubo un error procesando su demanda.',
      invalidCode: 'El código de seguridad que introdujo no es válido, intente de nuevo.',
    },
    footer1: {
      footer_text: '¿No recibió un código? ',
      footer_linkText: 'Reenviar Código',
    },
    footer2: {
      footer_text: '¿Recordó su contraseña? ',
      footer_linkText: 'Conectarse',
    },
  },
  signInScreen: {
    iOSLocalAuthHeaderText: 'Conectarse a Tobeni',
    input: {
      username: {
        label: 'Nombre de Usuario',
        placeholder: 'Usuario o Correo Electrónico',
      },
      password: { label: 'Contraseña', placeholder: 'Contraseña' },
    },
    link_forgotPassword: '¿Olvidó su Contraseña?',
    btn_submit: 'CONECTARSE',
    biometrics: {
      modal: {
        h1: ' no está activado',
        p1_a: 'Abra el menú de su Cuenta y toque ',
        p1_b: ' para activar esta función después de conectarse.',
        btn_ok: 'OK',
      },
    },
    footer_linkText: 'Active Su Cuenta',
    alert: {
      login_attempts:
        'Demasiados intentos de conexión en poco tiempo, por favor intente de nuevo más tarde.',
      locked_error: 'Esta cuenta ha sido bloqueada, restablezca su contraseña para conectarse.',
    },
  },
  MFARequestScreen: {
    MFARequired: 'Autenticación Multifactor Requerida',
    sendMFAQuestion: '¿Dónde quiere que le enviemos su código de seguridad?',
    confirmButton: 'CONFIRMAR',
    selectMFATypeModalTitle: 'Elija Cómo Recibir Su Código',
    emailPrefix: 'CORREO ELECTRÓNICO:',
    phonePrefix: 'SMS:',
    phoneSecondaryLine: 'Se Aplican Tarifas Estándar de Mensajes',
  },
  MFAConfirmScreen: {
    codeSentTitle: 'Código de Seguridad Enviado',
    enterConfirmationCode: 'Introduzca a continuación el código de seguridad que fue enviado a:',
    MFACodeLabel: 'CÓDIGO DE SEGURIDAD',
    MFACodePlaceholder: 'Código de seguridad de 6 dígitos',
    verifyCodeButton: 'VERIFICAR CÓDIGO',
    MFAVerifiedTitle: 'Autenticación Multifactor Verificada',
    MFASuccessMessage: 'Ha verificado con éxito su opción de Autenticación Multifactor.',
    MFADisclaimer1: 'Se le pedirá verificar su opción de MFA cada ',
    MFADisclaimer2: ' días o en un dispositivo nuevo.',
  },
  confirmEmailScreen: {
    h1: '¡Su Correo Electrónico ha sido Actualizado!',
    h1_2: 'Confirmemos su nuevo Correo Electrónico',
    input: {
      mfaCode: {
        label: 'Código de Seguridad',
        placeholder: 'Código de seguridad de 6 dígitos',
      },
    },
    btn_submit: 'Confirmar Mi Correo Electrónico',
    codeSentTitle: 'Código de Seguridad Enviado',
    enterConfirmationCode: 'Introduzca a continuación el código de seguridad que fue enviado a:',
    successConfirmationCode: 'Su correo electrónico ha sido actualizado con éxito a ',
    verifyCodeButton: 'VERIFICAR CÓDIGO',
    MFAVerifiedTitle: 'Correo Electrónico Verificado',
    MFASuccessMessage: 'Ha verificado con éxito su nuevo correo electrónico.',
    MFADisclaimer:
      'Se le pedirá verificar su opción de MFA cada 30 días o en un dispositivo nuevo.',
  },
  confirmCellScreen: {
    h1: '¡Su Teléfono Celular ha sido Actualizado!',
    h1_2: 'Confirmemos su nuevo Teléfono Celular',
    input: {
      mfaCode: {
        label: 'Código de Confirmación',
        placeholder: 'Código de 6 dígitos',
      },
    },
    btn_submit: 'Confirmar Mi Teléfono Celular',
    codeSentTitle: 'Código de Confirmación Enviado',
    enterConfirmationCode: 'Introduzca a continuación el código de confirmación que fue enviado a:',
    successConfirmationCode: 'Su teléfono celular ha sido actualizado con éxito a ',
    verifyCodeButton: 'VERIFICAR CÓDIGO',
    MFAVerifiedTitle: 'Teléfono Celular Verificado',
    MFASuccessMessage: 'Ha verificado con éxito su nuevo número de teléfono celular.',
    MFADisclaimer:
      'Se le pedirá verificar su opción de MFA cada 30 días o en un dispositivo nuevo.',
  },
  maintenanceScreen: {
    header: ' está en mantenimiento en este momento.',
    contactSupportText: 'Si necesita ayuda inmediata, escríbanos directamente a ',
    email: 'support@example.com',
  },
  AccountCreationTermsScreen: {
    h1: '¡Nos importa su privacidad!',
    createAccount: {
      p: 'Su primer código de seguridad siempre se envía por correo electrónico. Si nos dio un número de teléfono, los códigos de autenticación siguientes también podrán llegarle por SMS.',
      emailPrefix: 'Correo electrónico',
      phonePrefix: 'SMS',
      phoneSecondaryLine: 'Se Aplican Tarifas Estándar de Mensajes',
      alert: {
        success: 'Cuenta Creada. Verificación por {confirmationMethod} Enviada',
      },
    },
    confirmAccount: {
      p: 'Toca "Enviar código" para recibir un código de seguridad en {confirmationMethod} a continuación:',
      phone: 'número de teléfono',
      email: 'dirección de correo electrónico',
    },
    btn_submit: 'Enviar código',
  },
  AccountCreationConfirmScreen: {
    alert: {
      confirm_success: 'Su cuenta ha sido confirmada, por favor conéctese.',
      confirm_error:
        'Ha ocurrido un error. Introduzca su nombre de usuario y contraseña para continuar.',
      confirm_error_invalid:
        'Código Inválido: Introduzca su nombre de usuario y contraseña para generar un nuevo código de seguridad.',
      resendCode_success:
        'Se ha enviado un nuevo código a su {confirmationMethod}, que aparece a continuación.',
    },
    title: 'Confirme Su Cuenta',
    content: 'Introduzca el código de seguridad que fue enviado a',
    MFAVerifiedTitle: 'Autenticación Multifactor Verificada',
    MFASuccessMessage: 'Ha verificado con éxito su opción de Autenticación Multifactor.',
    MFADisclaimer:
      'Se le pedirá verificar su opción de MFA cada 30 días o en un dispositivo nuevo.',
    rememberCheckBox: 'Marque la casilla para recordar este dispositivo',
    rememberCheckBoxDisclaimer: 'Desmarque esta casilla si desea autenticarse en cada conexión',
    codeInputField: 'CÓDIGO DE SEGURIDAD',
    codeInputPlaceholder: 'Código de seguridad de 6 dígitos',
    submitBtn: 'VERIFICAR CÓDIGO',
    phoneNumberPrefix: 'Teléfono: ',
    noCodeReceived: {
      p: '¿No recibió un código? ',
      link_text: 'Reenviar Código',
    },
  },
};
