/* The PALUCOR edition's pictures; each module's default export is its drawing component. */
export { default as PalucorLogo } from './artwork/PalucorLogo';
export { default as PalucorLogoWhite } from './artwork/PalucorLogoWhite';
export { default as PalucorShieldArt } from './artwork/PalucorShieldArt';
export { default as PalucorSignInLogo } from './artwork/PalucorSignInLogo';
