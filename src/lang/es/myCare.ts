/*
 * Spanish texts for ordering supplies: the actions offered for a condition, the order's result
 * messages and the delivery address form.
 */
import type * as en from '../en/myCare';
import type { Translation } from '../types';

/**
 * label_quantity and label_daySupply end in a blank because the value follows directly, as in
 * "CANT: 30"; the form labels are complete as they stand.
 */
export const myCare: Translation<typeof en.myCare> = {
  conditionScreen: {
    btn_requestSupplies: 'Solicitar Suministros',
    btn_viewMyOrderHistory: 'Ver Mi Historial de Pedidos',
    btn_setReminder: 'Crear Recordatorio',
  },
  requestSuppliesScreen: {
    label_quantity: 'CANT: ',
    label_daySupply: 'Suministro Diario: ',
    order_place_success: 'Pedido Realizado Correctamente.',
    order_place_failure: 'No se Pudo Realizar el Pedido.',
  },
  captureDataScreen: {
    requestSuppliesTitle: 'Solicitar Suministros',
    formItems: {
      streetAddressLabel: 'Dirección',
      streetAddressLine2Label: 'Dirección Línea 2',
      cityLabel: 'Ciudad',
      stateLabel: 'Estado',
      zipCodeLabel: 'Código Postal',
      phoneLabel: 'Teléfono',
    },
  },
};
