/* The HALDRY edition's pictures; each module's default export is its drawing component. */
export { default as HaldryLogo } from './artwork/HaldryLogo';
export { default as HaldryLogoWhite } from './artwork/HaldryLogoWhite';
export { default as HaldryShieldArt } from './artwork/HaldryShieldArt';
