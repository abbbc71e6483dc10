/*
 * Carries the Spanish wording for finding a pharmacy, reading its details and asking to move
 * prescriptions to it. The alerts cover the checks around such a request: a recent earlier
 * request, no medications to move, manually added ones, inactive products, and finally success or
 * failure. Counts, distances and day limits are not written into the sentences but are inserted
 * between fragments. The modal separates medications that can move from those already at the
 * pharmacy and from controlled substances, each with its own explanation. The English table
 * contributes only its type.
 */
import type * as en from '../en/pharmacy';
import type { Translation } from '../types';

/**
 * In pharmCount, 5 shown out of 12 within 10 miles reads "Mostrando 5 de 12 farmacias dentro de 10
 * millas"; each blank comes from a fragment. In validateRequestDate, m1_b and m1_c are alternative
 * endings: both begin with " días.", so after m1_a and a number exactly one may follow. m1_c ends
 * with two line breaks because a list of medications comes next. The buttons of the
 * validateHasMeds alerts are not interchangeable: btn_submit is labelled "Mis Medicamentos" in the
 * second but "Continuar" in the third, where btn_myMeds has the former wording.
 */
export const pharmacy: Translation<typeof en.pharmacy> = {
  pharmacyScreen: {
    h2_myPharmacies: 'Mis Farmacias',
    h2_emptyMyPharmacies: 'No tiene farmacias favoritas',
    h2_nearbyPharmacies: 'Farmacias Cercanas',
    handleUpdating: 'Actualizando',
    activityIndicator: {
      loadingPharmacies: 'Cargando farmacias',
      nearbyPharmacies: 'Buscando farmacias cercanas',
    },
    pharmCount: {
      p1_a: 'Mostrando ',
      p1_a_2: ' de ',
      p1_b: ' farmacias dentro de ',
      p1_c: ' millas',
      noPharmacies: 'No hay farmacias cercanas',
      hoursUnchecked: 'No se pudo comprobar el horario, así que también se muestran farmacias que pueden estar cerradas',
    },
    pharmacyInfo: {
      h2_pharmacyDetails: 'DETALLES DE LA FARMACIA',
      h2_hours: 'HORARIO',
      openNow: 'ABIERTO AHORA',
      closed: 'CERRADO',
      h2_phone: 'TELÉFONO',
      btn_switchToPharmacy: 'CAMBIAR A ESTA FARMACIA',
      unavailableHours: 'HORARIO NO DISPONIBLE',
      outOfNetwork: 'Esta farmacia está fuera de la red',
    },
    modal: {
      switchPharmacy: {
        modalTitle: 'Cambiar Farmacia',
        h2_newPharmacy: 'Nueva Farmacia',
        p1: 'Recibirá una solicitud para transferir los siguientes medicamentos:',
        h2_medications: 'Medicamentos',
        h2_atPharmacyMedications: 'YA EN ESTA FARMACIA',
        p_atPharmacyMedications:
          'Los siguientes medicamentos ya se surten en esta farmacia y no se pueden transferir.',
        h2_controlledSubstances: 'Sustancias Controladas',
        p_controlledSubstances:
          'Estos medicamentos son sustancias controladas y no se pueden transferir. Considere pedirle a su médico/proveedor que envíe una nueva receta a la farmacia que desee.',
      },
    },
    alert: {
      validateRequestDate: {
        title: '¡Oh no!',
        m1_a: 'Ya envió una solicitud para cambiar de farmacia en los últimos ',
        m1_b: ' días.',
        m1_c: ' días. Solo se enviará una solicitud para los siguientes medicamentos:\n\n',
        btn_dismiss: 'Cerrar',
      },
      validateHasMeds1: {
        title: '¡Oh no!',
        message: 'No hay medicamentos recetados en el historial de Mis Medicamentos.',
        btn_cancel: 'Cerrar',
      },
      validateHasMeds2: {
        title: 'Atención',
        message:
          'Comuníquese directamente con esta farmacia para cambiar los medicamentos que añadió manualmente a la lista de Mis Medicamentos.',
        btn_cancel: 'Regresar',
        btn_submit: 'Mis Medicamentos',
      },
      validateHasMeds3: {
        title: 'Atención',
        message: 'Ninguno de sus medicamentos se puede transferir a esta farmacia.',
        btn_myMeds: 'Mis Medicamentos',
        btn_submit: 'Continuar',
      },
      validateInactiveMeds: {
        // The leading blank belongs to the text.
        title: ' Producto de Medicamento Inactivo',
        message:
          'Uno o más de los medicamentos de su Lista de Medicamentos se consideran un producto inactivo. No podrá solicitar el cambio de farmacia para este medicamento.',
        btn_dismiss: 'Cerrar',
      },
      switchPharmSuccessConfirm: {
        title: '¡Mensaje Enviado!',
        message:
          'Haga clic en Ver Detalles de Receta para volver a Mi Farmacia o en Ver Mensajes para ir a su Centro de Mensajes.',
        btn_viewMessages: 'Ver Mensajes',
        btn_viewRxDetails: 'Ver Detalles de Receta',
      },
      switchPharmFailure: {
        title: 'Mensaje Fallido',
        message:
          'Lo sentimos, su mensaje no se pudo enviar. Por favor comuníquese directamente con su farmacia.',
        btn_cancel: 'OK',
      },
      submitSwitchPharmDisclaimer: {
        title: 'Atención',
        message:
          'Solo se puede transferir 1 resurtido por receta a la vez. Después de este resurtido, considere trabajar con su nueva farmacia para obtener una nueva receta de su médico.',
        btn_cancel: 'Cancelar',
        btn_submit: 'OK',
      },
    },
    render: {
      selectAllMeds: 'Seleccionar todos los medicamentos',
    },
  },
};
