import type { asciiHostName as nativeAsciiHostName } from './hostName';

/** The browser's own URL parser maps international host names to their ASCII form. */
export const asciiHostName: typeof nativeAsciiHostName = (host) => {
  try {
    const { hostname } = new URL(`https://${host}/`);
    return /^[a-z0-9.-]+$/.test(hostname) ? hostname : undefined;
  } catch {
    return undefined;
  }
};
