/* The MINETTA edition's pictures; each module's default export is its drawing component. */
import { lazyArtwork } from '../lazyArtwork';

export { default as MinettaLogo } from './artwork/MinettaLogo';
export { default as MinettaLogoWhite } from './artwork/MinettaLogoWhite';
export { default as MinettaSignInArt } from './artwork/MinettaSignInArt';

// Drawn only by later screens: each fetched when first drawn.
export const MinettaShieldArt = lazyArtwork(() => import('./artwork/MinettaShieldArt'), 'default');
