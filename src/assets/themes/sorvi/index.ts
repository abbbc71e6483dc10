/* The SORVI edition's pictures; each module's default export is its drawing component. */
import { lazyArtwork } from '../lazyArtwork';

export { default as SorviLogo } from './artwork/SorviLogo';
export { default as SorviLogoWhite } from './artwork/SorviLogoWhite';

// Drawn only by later screens: fetched when first drawn (the two cards together).
const sampleCards = () => import('./artwork/sampleCards');
export const SorviSampleCardArt1 = lazyArtwork(sampleCards, 'SorviSampleCardArt1');
export const SorviSampleCardArt2 = lazyArtwork(sampleCards, 'SorviSampleCardArt2');
export const SorviShieldArt = lazyArtwork(() => import('./artwork/SorviShieldArt'), 'default');
