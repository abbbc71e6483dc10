import type { EditionTexts } from '../../texts';

/** MINETTA's own English wording (SORVI uses the same tables). */
export const english = {
  ContactUsScreenOpenHours: '8AM - 5PM ET (Excluding Holidays)',
} satisfies EditionTexts;

/** MINETTA's own Spanish wording: the same keys as the English table. */
export const spanish = {
  ContactUsScreenOpenHours: '8AM - 5PM ET (Excepto días festivos)',
} satisfies EditionTexts & Record<keyof typeof english, unknown>;
