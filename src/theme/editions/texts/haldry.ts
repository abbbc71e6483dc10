import { english as baseEnglish, spanish as baseSpanish } from '../../texts';
import type { EditionTexts } from '../../texts';

/** Edition tagline under the welcome-page logo; the same in both languages. */
const logoTagLine = 'Brighter choices. Better savings.';

/** HALDRY's own English wording. */
export const english = {
  firstTimeScreen: { logoTagLine, paragraphText: baseEnglish.firstTimeScreen.paragraphText },
  accountActivationInputs: {
    memberId: {
      placeholder: '9-digit ID on your HALDRY card',
      errorMessage: 'Invalid Member Id. Enter your 9-digit ID.',
    },
  },
} satisfies EditionTexts;

/** HALDRY's own Spanish wording: the same keys as the English table. */
export const spanish = {
  firstTimeScreen: { logoTagLine, paragraphText: baseSpanish.firstTimeScreen.paragraphText },
  accountActivationInputs: {
    memberId: {
      placeholder:
        'Número de Identificación de 9 dígitos en su tarjeta de identificación de HALDRY',
      errorMessage: 'ID de Miembro inválido. Introduzca su ID de 9 dígitos.',
    },
  },
} satisfies EditionTexts & Record<keyof typeof english, unknown>;
