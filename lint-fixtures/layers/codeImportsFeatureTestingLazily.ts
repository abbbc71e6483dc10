/**
 * Reaches a neighbouring testing folder through import(), with no static import to see.
 */
export const fixture = () => import('./testing/sessionAnswers');
