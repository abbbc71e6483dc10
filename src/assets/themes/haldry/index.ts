/* The HALDRY edition's pictures; each module's default export is its drawing component. */
import { lazyArtwork } from '../lazyArtwork';

export { default as HaldryLogo } from './artwork/HaldryLogo';
export { default as HaldryLogoWhite } from './artwork/HaldryLogoWhite';

// Drawn only by later screens: each fetched when first drawn.
export const HaldryShieldArt = lazyArtwork(() => import('./artwork/HaldryShieldArt'), 'default');
