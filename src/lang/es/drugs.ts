/*
 * Holds the Spanish wording for viewing a drug, asking to switch to an alternative, and adding or
 * editing a medication with its dosage, directions, prescription details and notes. Alerts are
 * small groups of title, message and button labels, and the set of button keys differs from one
 * alert to the next. Some messages are complete, some are fragments to be joined around a drug
 * name, and two banners carry named tokens in braces. Whoever reads a text has to know which of
 * these forms it has. The English import serves type checking only and leaves no trace at run
 * time.
 */
import type * as en from '../en/drugs';
import type { Translation } from '../types';

/**
 * The braces in medSuccessBanner and medErrorBanner are ordinary characters in a quoted string, so
 * TypeScript fills in nothing; {ndcName} and {subText} must keep their exact spelling for a
 * replacement to find them. preH1_a and preH1_b carry their own blanks: with X between them they
 * read "Cambiar de X a". The m1_a and m1_b pieces have none at their edges, so spacing comes from
 * the joining. The 30 days in switchMed_switchedAlready are fixed text, unconnected to any
 * constant. quantity and quantityPicker repeat the same wording, as do the daysSupply pair, so
 * edit both together.
 */
export const drugs: Translation<typeof en.drugs> = {
  drugsScreen: {
    btn_addMed: 'Añadir a Mis Medicamentos',
    h2_otherAlternatives: 'Otras Alternativas',
    btn_switchMed: 'CAMBIAR A ESTE MEDICAMENTO',
    switchMedCoveredDosageTitle: 'DOSIS CUBIERTAS',
    activityIndicator: {
      drugDetails: 'Buscando Detalles del Medicamento',
      switchMed: 'Enviando Mensaje de Cambio de Medicamento',
      formularyCoverage: 'Verificando la cobertura de su formulario',
    },
    drugCard: {
      otc: 'Este medicamento está disponible sin receta (OTC) y por lo general es económico. Si su plan lo incluye, puede usar su cuenta de ahorros para la salud (HSA) o su asignación OTC para este medicamento.',
      noAlternatives: 'No hay otras alternativas disponibles.',
    },
    modal: {
      editMed: {
        btn_cancel: 'Cancelar',
        btn_submit: 'Guardar',
      },
      switchMedication: {
        modalTitle: 'Cambiar Medicamento',
        preH1_a: 'Cambiar de ',
        preH1_b: ' a',
        h2_prescriber: 'MÉDICO',
        h2_pharmacy: 'FARMACIA',
        input: {
          notes: {
            label: 'Notas',
            placeholder: 'Ingrese aquí cualquier nota para su médico',
          },
        },
        btn_cancel: 'CANCELAR',
        btn_submit: 'ENVIAR SOLICITUD',
      },
    },
    alert: {
      error_processingRequest: 'Error procesando su solicitud',
      medAdded: {
        title: 'Medicamento Añadido',
        message: 'Este medicamento fue añadido a su Lista de Medicamentos.',
        btn_cancel: 'OK',
        btn_submit: 'Ver Mis Medicamentos',
      },
      addToList: {
        success: {
          title: 'Éxito',
          message: 'El medicamento fue añadido a su lista.',
        },
      },
      switchMed_confirm: {
        title: '¡Oh no!',
        m1_a: 'Se requiere la información de su médico y farmacia para cambiar de',
        m1_b: 'a',
        m1_c: '.',
        btn_cancel: 'Cancelar',
        btn_submit: 'Actualizar Mi Medicamento',
      },
      switchMed_confirm_editMedDisabled: {
        title: '¡Oh no!',
        m1_a: 'Se requiere la información de su médico y farmacia para cambiar de',
        m1_b: 'a',
        m1_c: '.  No podemos procesar su solicitud en este momento.',
        btn_cancel: 'Cerrar',
      },
      switchMed_switchedAlready: {
        title: '¡Oh no!',
        message: 'Ya envió una solicitud para cambiar de medicamento en los últimos 30 días.',
        btn_cancel: 'OK',
      },
      requestSwitchMed: {
        title: 'Solicitud de Cambio de Medicamento',
        message:
          'Entiendo que le corresponde a mi médico determinar si mi alternativa preferida es el mejor medicamento para mi condición médica particular y que puede recetar otra alternativa o negar mi solicitud.',
        btn_cancel: 'No Estoy de Acuerdo',
        btn_submit: 'Estoy de Acuerdo',
      },
      switchMed_success: {
        title: '¡Mensaje Enviado!',
        message:
          'Haga clic en Ver Mensajes para ir a su Centro de Mensajes o en Buscar Más Ahorros para volver a Mis Medicamentos',
        btn_viewMessages: 'Ver Mensajes',
        btn_findSavings: 'Buscar Más Ahorros',
      },
      switchMed_failure: {
        title: 'Mensaje Fallido',
        message:
          'Lo sentimos, su mensaje no se pudo enviar. Por favor comuníquese directamente con su médico.',
        btn_okay: 'OK',
      },
    },
  },
  addEditScreen: {
    genericMedication: 'Medicamento Genérico',
    sectionRequired: '(REQUERIDO)',
    btn_addMedication: 'Añadir Medicamento',
    btn_editMedication: 'Guardar Cambios',
    medSuccessBanner: '{ndcName} se ha {subText} correctamente su historial de medicación.',
    medErrorBanner: 'Encontramos un error.{ndcName} no pudo ser {subText} sus medicamentos.',
    sections: {
      dosage: { title: 'Seleccionar Dosis' },
      directions: { title: 'Instrucciones' },
      prescriptionDetails: { title: 'Detalles de Medicamento' },
      notes: { title: 'Notas' },
    },
    editMedUnsaved: {
      title: '¿Descartar cambios?',
      message: 'Perderá los cambios que no haya guardado.',
      btn_cancel: 'NO',
      btn_confirm: 'SÍ',
    },
  },
  addEditDosageScreen: {
    headerTitle: 'SELECCIONAR DOSIS',
  },
  addEditPrescriptionDetailsScreen: {
    headerTitle: 'Detalles de Medicamento',
    btn_submit: 'Listo',
    input: {
      rxNumber: { label: 'Número de Receta', placeholder: 'Ingrese el Número de Receta' },
      prescriber: {
        label: 'Médico',
        placeholder: 'Buscar un Médico',
        modalTitle: 'Seleccionar Médico',
      },
      pharmacy: {
        label: 'Farmacia',
        placeholder: 'Buscar una Farmacia',
        modalTitle: 'Editar Farmacia',
      },
      quantity: { label: 'Seleccionar cantidad', placeholder: 'Seleccionar cantidad' },
      quantityPicker: { label: 'Seleccionar cantidad', placeholder: 'Seleccionar cantidad' },
      daysSupply: {
        label: 'Seleccionar suministro diario',
        placeholder: 'Seleccionar suministro diario',
      },
      daysSupplyPicker: {
        label: 'Seleccionar suministro diario',
        placeholder: 'Seleccionar suministro diario',
      },
      remainingRefills: {
        label: 'Resurtidos Restantes',
        placeholder: 'Ingrese los Resurtidos Restantes',
      },
    },
  },
  addEditDirectionsScreen: {
    headerTitle: 'INSTRUCCIONES',
    btn_submit: 'Listo',
    input: {
      howMany: { label: '¿Cuántos?', placeholder: '¿Cuántos?' },
      howOften: { label: '¿Con Qué Frecuencia?', placeholder: 'Seleccione la Frecuencia' },
      startDate: { label: 'Fecha de Inicio', placeholder: 'Seleccione la Fecha de Inicio' },
      endDate: { label: 'Fecha de Fin', placeholder: 'Seleccione la Fecha de Fin' },
      dateError: 'La Fecha de Fin no puede ser anterior a la Fecha de Inicio',
      dateExpected: 'Escriba una fecha real (mes, día y año); hasta entonces se mantiene la última fecha elegida',
      schedule: { label: 'Horario', placeholder: 'Seleccione el Horario' },
    },
  },
  addEditNotesScreen: {
    headerTitle: 'NOTAS',
    input: { placeholder: 'Ingrese sus notas aquí' },
    btn_submit: 'Listo',
  },
  verive: {
    alternatives: 'Alternativas Cubiertas',
    PAP: {
      header: 'Programa de Asistencia de Paciente',
      phoneLabel: 'Teléfono:',
      emailLabel: 'Correo electrónico:',
    },
  },
};
