/**
 * The font families the first screens draw. The web page preloads a first screen's faces and
 * start-up waits for them; the other families registered at start load once it has drawn.
 */

/** A fresh device's first screen, the welcome page: the regular and bold text faces. */
export const WELCOME_FONT_FAMILIES: readonly string[] = ['normal', 'bold'];

/** A returning device's first screen, sign-in: also the semibold face and the password eye's icon set. */
export const SIGN_IN_FONT_FAMILIES: readonly string[] = ['normal', 'semibold', 'bold', 'ionicons'];

/**
 * The device-storage entry a device holds once it has passed the welcome page (the start decision's
 * flag), by which the web page's head preloads sign-in's faces before the script has run.
 */
export const RETURNING_DEVICE_ENTRY = { key: 'FIRSTTIME', value: 'TRUE' } as const;
