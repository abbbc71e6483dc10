/* The SORVI edition's pictures; each module's default export is its drawing component. */
import { lazyArtwork } from '../lazyArtwork';

export { default as SorviLogo } from './artwork/SorviLogo';
export { default as SorviLogoWhite } from './artwork/SorviLogoWhite';

// Drawn only by later screens: each fetched when first drawn.
export const SorviSampleCardArt1 = lazyArtwork(
  () => import('./artwork/SorviSampleCardArt1'),
  'default',
);
export const SorviSampleCardArt2 = lazyArtwork(
  () => import('./artwork/SorviSampleCardArt2'),
  'default',
);
export const SorviShieldArt = lazyArtwork(() => import('./artwork/SorviShieldArt'), 'default');
