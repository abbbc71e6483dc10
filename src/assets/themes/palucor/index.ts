/* The PALUCOR edition's pictures; each module's default export is its drawing component. */
import { lazyArtwork } from '../lazyArtwork';

export { default as PalucorLogo } from './artwork/PalucorLogo';
export { default as PalucorLogoWhite } from './artwork/PalucorLogoWhite';
export { default as PalucorSignInLogo } from './artwork/PalucorSignInLogo';

// Drawn only by later screens: each fetched when first drawn.
export const PalucorShieldArt = lazyArtwork(() => import('./artwork/PalucorShieldArt'), 'default');
