/* The MINETTA edition's pictures; each module's default export is its drawing component. */
export { default as MinettaLogo } from './artwork/MinettaLogo';
export { default as MinettaLogoWhite } from './artwork/MinettaLogoWhite';
export { default as MinettaShieldArt } from './artwork/MinettaShieldArt';
export { default as MinettaSignInArt } from './artwork/MinettaSignInArt';
