import type { TextTree } from '../types';

/** Help texts of the assistance programme offered through Wenta, and one text for message times. */
export const helpers = {
  drugVeriveHelper: {
    heading: 'Available at No Cost!',
    description:
      'Certain high-cost medications are available at no cost to eligible individuals. Contact Wenta to complete an application.',
    contactHeader: 'Contact Wenta:',
    disclaimer:
      'Savings are not guaranteed. You must qualify for the programs to receive assistance. Eligibility and patient-specific pricing are determined by your application.',
    hoursDays: 'M-F, 8-5PM ET (Excluding Holidays)',
    phone: '8005550142',
    email: 'assistance@wenta.example',
    domain: 'https://www.wenta.example',
  },
  messageHelper: {
    yesterdayText: 'Yesterday',
  },
} as const satisfies TextTree;
