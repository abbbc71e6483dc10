import { emblem } from './logoOutlines';
import { poweredBy, vendorTm, vendorWord } from './vendorLettering.generated';

/** "Powered by" and the logo 1.27 times its size, in one shape (516.2 x 84.7). */
export const vendorInOne = (() => {
  const parts = emblem(246.33 + 23.5 * 1.27, 10 + 26.5 * 1.27, 23.5 * 1.27);
  return [poweredBy, vendorWord, parts.lens, parts.wedge, parts.segment, vendorTm].join('');
})();
