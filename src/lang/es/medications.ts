/*
 * Provides the Spanish wording for the medication list, its filters, the details of a single
 * medication, directions for taking it, and the alerts around updating or removing it. Unlike a
 * plain copy of the English shape, this table also has a key of its own, so its type is the
 * translated English shape combined with a small local type. A new Spanish-only key needs an entry
 * in both that type and the table. Nothing is computed; the object is simply read by key.
 */
import type * as en from '../en/medications';
import type { Translation } from '../types';

/** Keys this table holds and the English one does not (a type alias, so it stays a `TextTree`). */
type SpanishOnly = {
  /**
   * The nesting must repeat the path used in the table, because an intersection merges properties
   * by name at each depth. Declared one level higher, medications would be demanded beside
   * activityIndicator instead of inside it. An interface would not do here: it gets no implicit
   * index signature, whereas a type alias does.
   */
  readonly medicationsScreen: {
    readonly activityIndicator: {
      /** Spanish only; no screen reads it. */
      readonly medications: string;
    };
  };
};

/**
 * In schedule, the suffix 2 marks an interval, not a count per period: daily2 is every 2 days and
 * weekly2 every 2 weeks. daysText starts with a blank so that 30 followed by it reads "30 días".
 * update_success is read in key order with the drug name after text1: "Su medicamento X fue
 * actualizado correctamente." The text in removeMedConfirm.m1_b likewise expects a name before it.
 * In editMedUnsaved the buttons answer the title's question, so NO keeps the edits and SÍ gives
 * them up; the accepting key is btn_submit here, but btn_confirm in the drugs table's alert of the
 * same name.
 */
export const medications: Translation<typeof en.medications> & SpanishOnly = {
  information: 'Información',
  directionsScreen: {
    one: '1x',
    two: '2x',
    three: '3x',
    four: '4x',
    frequency: {
      unscheduled: 'Según sea Necesario',
      unspecified: 'Otro',
    },
    schedule: {
      unscheduled: 'Según sea Necesario',
      daily: 'Diariamente',
      daily2: 'Cada 2 Días',
      weekly: 'Semanalmente',
      weekly2: 'Cada 2 Semanas',
      monthly: 'Mensualmente',
      unspecified: 'Otro',
    },
  },
  medicationsScreen: {
    title: 'Mis Medicamentos',
    daysText: ' días',
    noMeds: 'No tiene medicamentos en su lista',
    medicationError: 'No se pudo cargar el historial de medicamentos',
    activityIndicator: {
      medHistory: 'Cargando su historial de medicamentos',
      rtbcLoading: 'Cargando los costos estimados de sus medicamentos',
      // Spanish only (see SpanishOnly).
      medications: 'Buscando sus medicamentos',
    },
    filter: {
      modal1_title: 'Filtrar Actualizados Recientemente',
      modal2_title: 'Filtrar Lista de Medicamentos',
      filter: 'Filtrar',
      showAll: 'Mostrar Todo',
    },
  },
  viewMyMedDetailsScreen: {
    genericMedication: 'Medicamento Genérico',
    h2_prescriptionDetails: 'Detalles de la Receta',
    rxNumber: 'Número de Receta:',
    prescriber: 'Médico:',
    pharmacy: 'Farmacia:',
    quantity: 'Cantidad:',
    daySupply: 'Suministro Diario:',
    refillsLeft: 'Resurtidos Restantes:',
    notes: 'Notas',
    btn_done: 'Listo',
    directions: {
      title: 'Instrucciones',
      p1: 'Tomar ',
      p2: ' vez/veces ',
      p3: 'según las indicaciones.',
    },
  },
  myMedDetailsScreen: {
    title: 'Ver Detalles del Medicamento',
    editMedicationTitle: 'Editar Detalles del Medicamento',
    deleteMedicationTitle: 'Eliminar Medicamento',
    memberCost: 'Costo del Miembro',
    h2_otherAlternatives: 'Otras Alternativas',
    getBottomSheetLinks: {
      title1: 'Ver Detalles del Medicamento',
      title2: 'Editar Detalles del Medicamento',
      title3: 'Eliminar Medicamento',
    },
    activityIndicator: {
      pharmacy: 'Verificando los beneficios de su farmacia',
      formulary: 'Verificando la cobertura de su formulario',
    },
    drugCard: {
      otc: 'Este medicamento está disponible sin receta (OTC).',
      medical: 'Este medicamento está cubierto por su beneficio médico.',
      noAlternatives: 'No hay otras alternativas disponibles.',
    },
    rxDetails: {
      pharmacy: { label: 'Farmacia', noData: 'No hay farmacia registrada' },
      prescriber: { label: 'Médico', noData: 'No hay médico registrado' },
      required_description: 'Se requieren su médico y su farmacia para solicitar un cambio.',
    },
    alert: {
      update_success: {
        text1: 'Su medicamento ',
        text2a: ' fue ',
        text2b: 'actualizado correctamente',
        text3: '.',
      },
      getAlternatives_error: {
        title: '',
        message: 'No se encontró el medicamento que buscó, intente de nuevo.',
      },
      estimatedCost_error: {
        title: '',
        message: 'No se pudo cargar el costo estimado de este medicamento.',
      },
      removeMedConfirm: {
        title: 'Medicamento Eliminado',
        m1_b: ' se eliminó correctamente de su historial de medicamentos',
      },
      removeMed: {
        title: '¿Eliminar Medicamento?',
        message: '¿Está seguro de que desea eliminar este medicamento de su Lista de Medicamentos?',
        btn_cancel: 'Cancelar',
        btn_submit: 'Eliminar',
      },
      editMedUnsaved: {
        title: '¿Descartar cambios?',
        message: 'Perderá los cambios que no haya guardado.',
        btn_cancel: 'NO',
        btn_submit: 'SÍ',
      },
      error: {
        message: 'Error procesando su solicitud',
      },
    },
  },
  costBreakDown: {
    loading: 'Cargando...',
  },
};
