/*
 * Spanish texts for pricing a drug: labels, the currency sign and the explanations shown when no
 * price can be given. The English table is used only as a type.
 */
import type * as en from '../en/costCalculator';
import type { Translation } from '../types';

/**
 * The reject texts differ in shape: 70, 75 and 77 are plain strings, while 76 is an object with
 * title, paragraph and button label, so a lookup by code must handle both.
 */
export const costCalculator: Translation<typeof en.costCalculator> = {
  costCalculatorScreen: {
    headerTitle: '¿CUÁL ES MI COSTO?',
    genericDrug: 'Medicamento Genérico',
    notAvailable: 'El costo de este medicamento no está disponible. Disculpe las molestias.',
    rejectCode70: 'Este medicamento no está cubierto por su plan.',
    rejectCode75: 'Este medicamento requiere autorización previa para ser cubierto por su plan.',
    rejectCode77: 'Este medicamento está inactivo y no se puede calcular su precio.',
    currencySymbol: '$',
    rejectCode76: {
      title: 'La cantidad y/o el suministro diario exceden los límites de su plan',
      p: 'Seleccione una cantidad y/o un suministro diario menor e intente de nuevo.',
      btn_submit: 'Cerrar',
    },
    totals: {
      averageRetailPrice: {
        closeBtn: 'Cerrar',
      },
    },
  },
};
