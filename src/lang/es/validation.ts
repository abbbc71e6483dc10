import type { validation as english } from '../en/validation';
import type { Translation } from '../types';

/** Spanish validation messages and new-password rules. */
export const validation: Translation<typeof english> = {
  validation: {
    required: 'requirido',
    emailMessage: 'Introduzca una dirección de correo electrónico válida.',
    confirmEmailEquality: 'Correo electrónico no corresponde con Correo Electrónico Confirmado',
    confirmPhoneEquality: 'Número de Teléfono no corresponde con Número de Teléfono Confirmado',
    phoneMessage: 'Introduzca un número de teléfono válido',
    usernameLengthMessage: 'Nombre de Usuario debe ser entre 6 y 20 caracteres',
    usernameFormatMessage: 'Caracteres especiales y símbolos prohibidos',
    memberIdFormatMessage: 'Número de Miembro inválido',
    suffixFormatMessage: 'Sufijo Inválido. Introduzca su sufijo de dos dígitos',
    dateOfBirthFormatMessage: 'Fecha de Nacimiento Inválida.',
    underAgeMessage: 'Debe ser mayor de 18 años para activar la cuenta.',
    zipcodeFormatMessage: 'Código Postal Inválido',
    confirmPWEquality: 'Contraseña Confirmada no corresponde con la Nueva Contraseña',
    mfaCodeFormatMessage: 'Debe tener 6 caracteres',
    firstNameMessage: 'Introduzca un nombre válido',
    lastNameMessage: 'Introduzca un apellido válido',
    currentPWMessage: 'Please enter current password',
    currentPWIncorrectMessage:
      'Revise su contraseña actual y los requisitos de la nueva contraseña',
  },
  pwInputs: {
    pwRequirement: {
      r1: 'Por lo menos 8 caracteres',
      r2: 'Por lo menos 1 número',
      r3: 'Por lo menos 1 carácter especial  ( ! @ # $ % ^ )',
      r4: 'Por lo menos una Letra Mayúscula',
      r5: 'Por lo menos una Letra Minúscula',
      r6: 'Prohibido contener el siguiente texto::',
      r6_1: '"Password"',
      r6_2: 'Nombre',
      r6_3: 'Apellido',
      r6_4: 'Número de Miembro',
    },
    input: {
      newPW: { label: 'Contraseña Nueva', placeholder: 'Contraseña Nueva' },
      confirmPW: { label: 'Confirmar Contraseña', placeholder: 'Confirmar su Contraseña Nueva' },
    },
    errorMessage: 'criterios de contraseña no cumplidos',
  },
};
