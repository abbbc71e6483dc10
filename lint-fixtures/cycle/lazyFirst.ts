/**
 * Imports lazySecond only when called, so loading this module does not load the other.
 */
export const lazyFirst = async (): Promise<number> => (await import('./lazySecond')).lazySecond();
