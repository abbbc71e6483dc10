/**
 * Reaches the development fixtures through import(), so they load only when the function is
 * called.
 */
export const fixture = () => import('@dev/fixtures/account');
