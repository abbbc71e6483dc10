import { toASCII } from 'tr46';

/**
 * The ASCII (punycode) form of a host name as browsers compute it (UTS #46 mapping, as the URL
 * standard applies it), or undefined when the name is not a valid one. The phones' URL parser
 * keeps international names as they are written, so the mapping is done here.
 */
export function asciiHostName(host: string): string | undefined {
  const ascii = toASCII(host, {
    checkBidi: true,
    checkHyphens: false,
    checkJoiners: true,
    useSTD3ASCIIRules: true,
    transitionalProcessing: false,
    verifyDNSLength: true,
  });
  return ascii === null || ascii === '' ? undefined : ascii;
}
