import boldFont from './fonts/OpenSans-Bold.ttf';
import italicFont from './fonts/OpenSans-Italic.ttf';
import regularFont from './fonts/OpenSans-Regular.ttf';
import semiBoldFont from './fonts/OpenSans-SemiBold.ttf';
import semiBoldItalicFont from './fonts/OpenSans-SemiBoldItalic.ttf';
import maintenanceCogAnimation from './images/maintenance_cog_animation.gif';
import onboarding1 from './images/onboarding/onboarding1.png';
import onboarding2 from './images/onboarding/onboarding2.png';
import onboarding3 from './images/onboarding/onboarding3.png';
import onboarding4 from './images/onboarding/onboarding4.png';

export * from './artwork';

/** The default edition's font files. */
export const tobeniFonts = {
  regular: regularFont,
  italic: italicFont,
  semiBold: semiBoldFont,
  semiBoldItalic: semiBoldItalicFont,
  bold: boldFont,
};

/** The default edition's image files. */
export const tobeniImages = {
  maintenanceCogAnimation,
  onboarding: [onboarding1, onboarding2, onboarding3, onboarding4] as const,
};
