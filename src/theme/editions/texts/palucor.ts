import type { EditionTexts } from '../../texts';

/** PALUCOR's own English wording. */
export const english = {
  ContactUsScreenOpenHours: '8AM - 5PM ET (Excluding Holidays)',
  firstTimeScreen: {
    logoTagLine: '',
    paragraphText: 'Activate now to keep a pulse on your prescription medications',
  },
} satisfies EditionTexts;

/** PALUCOR's own Spanish wording: the same keys as the English table. */
export const spanish = {
  ContactUsScreenOpenHours: '8AM - 5PM ET (Excepto días festivos)',
  firstTimeScreen: {
    logoTagLine: '',
    paragraphText: 'Activar ahora para mantenerse informado sobre sus medicamentos recetados',
  },
} satisfies EditionTexts & Record<keyof typeof english, unknown>;
