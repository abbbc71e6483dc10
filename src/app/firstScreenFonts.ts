/**
 * The font families the first screens draw (the welcome page: the regular and bold text faces;
 * sign-in: also the semibold face and the password eye's icon set). The web page preloads these
 * and start-up waits for them; the other families registered at start load once it has drawn.
 */
export const FIRST_SCREEN_FONT_FAMILIES: readonly string[] = [
  'normal',
  'semibold',
  'bold',
  'ionicons',
];
