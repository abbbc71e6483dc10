/*
 * Spanish texts for a cost-assistance notice, with its contact details, and for the word that
 * stands for yesterday in messages.
 */
import type * as en from '../en/helpers';
import type { Translation } from '../types';

/**
 * phone is digits only and email has no scheme prefix, so any formatting or link prefix must be
 * added by the reader.
 */
export const helpers: Translation<typeof en.helpers> = {
  drugVeriveHelper: {
    heading: '¡Disponible sin Costo!',
    description:
      'Ciertos medicamentos de alto costo están disponibles sin costo para las personas elegibles. Contacte a Wenta para completar una solicitud.',
    contactHeader: 'Contacte a Wenta:',
    disclaimer:
      'Los ahorros no están garantizados. Debe calificar para los programas para recibir asistencia. La elegibilidad y el precio específico para cada paciente se determinan con su solicitud.',
    hoursDays: 'L-V, 8-5PM (Excepto días festivos)',
    phone: '8005550142',
    email: 'assistance@wenta.example',
    domain: 'https://www.wenta.example',
  },
  messageHelper: {
    yesterdayText: 'Ayer',
  },
};
